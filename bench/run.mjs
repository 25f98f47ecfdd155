// Performance benchmark of the exported web build: prints each figure beside its
// budget. A missed budget is reported (OVER), not failed; only a bench that
// cannot measure exits non-zero.
// Usage: node bench/run.mjs [build dir] [--runs=5] [--only=landing,road,...] [--label=name]
// Each navigation is also set against Expo's tabs starter, measured in the same run (--no-starter
// leaves it out).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import { serve } from '../e2e/server.mjs';
import { buildFigures } from './build.mjs';
import { calibrate } from './calibrate.mjs';
import { cpuSlowdown, launch, openPhone, phone, startApp } from './browser.mjs';
import { checkpoints, cycleHeap, cycles, warmUp } from './heap.mjs';
import { landingLoad } from './landing.mjs';
import { printReport } from './report.mjs';
import { starterBuild } from './starter.mjs';
import { captureChanges, replayChange } from './static_limit.mjs';
import { scrollEveryList } from './scroll.mjs';
import { cycled, road, scrolled, starterTour, tours } from './steps.mjs';
import { findControl, runSteps, tapThrough } from './taps.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..');
const flags = Object.fromEntries(
  process.argv
    .slice(2)
    .filter((a) => a.startsWith('--'))
    .map((a) => a.slice(2).split('=')),
);
const dist = resolve(process.argv.slice(2).find((a) => !a.startsWith('--')) ?? join(repo, 'dist'));
const distName = dist.startsWith(repo) ? relative(repo, dist) : dist;
const runs = Number(flags.runs ?? 5);
const coldLoads = 5;
const parts = new Set(
  (flags.only ?? 'landing,road,tours,scrolling,heap').split(',').filter(Boolean),
);

if (!existsSync(join(dist, 'index.html'))) {
  console.log(`No web build in ${distName}: run \`npm run export:web\` first.`);
  process.exit(1);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values) => {
  const list = values.filter((v) => typeof v === 'number');
  return list.length
    ? { median: median(list), min: Math.min(...list), max: Math.max(...list), runs: list }
    : null;
};
const fileName = (url) => new URL(url).pathname.split('/').pop();

const began = Date.now();
/** A progress line: the bench takes minutes. */
const progress = (text) => {
  const s = Math.round((Date.now() - began) / 1000);
  console.log(
    `[${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}] ${text}`,
  );
};

const build = buildFigures(dist);
const server = await serve(dist);
const starter = parts.has('tours') && !('no-starter' in flags) ? starterBuild(progress) : null;
const starterServer = starter ? await serve(starter.dist) : null;
const browser = await launch();
const failures = [];

/** Runs one measurement; a failure is noted and the others still run. */
async function attempt(name, measure) {
  try {
    return await measure();
  } catch (error) {
    failures.push(`${name}: ${error.message.split('\n')[0]}`);
    return undefined;
  }
}

/** A fresh phone (cold cache) past the real splash, on the walkthrough, given to `run`. */
async function onFreshApp(run, { probe = true, url = server.url, ready } = {}) {
  const app = await openPhone(browser, { probe });
  try {
    if (ready) {
      await app.page.goto(url);
      await ready(app.page);
      await app.page.waitForLoadState('networkidle');
    } else await startApp(app, url);
    return await run(app);
  } finally {
    await app.close();
  }
}

/** From the walkthrough to the Home tab, untimed; false when the road is not built that far. */
async function toHomeTab(app) {
  if (!(await tapThrough(app, ['Skip >>', 'SIGN IN']))) return false;
  await app.page.getByTestId('home-shell').waitFor({ state: 'visible', timeout: 10_000 });
  // Every chunk the shell fetches ahead is in before the first timed tap.
  await app.page.waitForLoadState('networkidle');
  return true;
}

/** Cold starts: both landing paints and the scripts loaded before the app's own. */
async function measureLanding() {
  const loads = [];
  for (let i = 0; i < coldLoads; i++) {
    progress(`landing: cold load ${i + 1} of ${coldLoads}`);
    const load = await attempt('landing', () => landingLoad(browser, server.url));
    if (load) loads.push(load);
  }
  const gzip = (l) => l.scripts.reduce((t, s) => t + s.gzip, 0);
  return {
    method: loads[0]?.method,
    appPaint: spread(loads.map((l) => l.paintMs)),
    pagePaint: spread(loads.map((l) => l.firstPaintMs)),
    js: spread(loads.map(gzip)),
    scripts: loads[0]?.scripts.map((s) => ({ file: fileName(s.url), gzip: s.gzip })) ?? [],
  };
}

/** The runs' taps side by side: each step's median, min and max of both figures. */
function combine(walks) {
  const [first] = walks;
  return first.steps.map((step, i) => {
    const all = walks.map((w) => w.steps[i]).filter((s) => s?.built);
    return {
      control: step.control,
      on: step.on,
      built: step.built,
      kind: step.kind,
      compared: step.compared ?? false,
      feedback: spread(all.map((s) => s.feedbackMs)),
      longestAfter: spread(all.map((s) => s.longestAfterMs)),
      nextTapDelay: spread(all.map((s) => s.nextTapDelayMs)),
      shown: spread(all.map((s) => s.shownMs)),
      shownBy: [...new Set(all.map((s) => s.shownBy).filter(Boolean))],
      repeat: step.repeat ?? false,
      elements: all.find((s) => s.elements)?.elements,
      notes: [...new Set(all.map((s) => s.note).filter(Boolean))],
    };
  });
}

const bytesOf = (list) => ({
  files: list.length,
  gzip: list.reduce((t, s) => t + (s.gzip ?? 0), 0),
  bytes: list.reduce((t, s) => t + s.bytes, 0),
});

/**
 * Each navigation of `steps` in one more fresh app, untimed, its change of the page replayed as
 * static markup: the static limit of each step (ms, by index; null for the others).
 */
async function staticLimits(name, steps, fromHome) {
  progress(`${name}: the static limit of each navigation`);
  const changes = await onFreshApp(async (app) => {
    if (fromHome && !(await toHomeTab(app))) return [];
    return captureChanges(app, steps);
  });
  const limits = [];
  for (const c of changes)
    limits.push(c ? await replayChange(browser, server.url, c.before, c.change) : null);
  return limits;
}

/** The combined steps with their static limits beside them. */
const withLimits = (steps, limits) =>
  steps.map((s, i) => ({ ...s, staticMs: limits?.[i] ?? null }));

/** The road walked in fresh apps; what the first walk fetched. */
async function measureRoad() {
  const walks = [];
  let fetched;
  for (let i = 0; i < runs; i++) {
    progress(`road: session ${i + 1} of ${runs}`);
    const walk = await onFreshApp(async (app) => {
      const done = await runSteps(app, road);
      if (i === 0) {
        await sleep(500);
        fetched = {
          scripts: bytesOf(await app.scripts()),
          fonts: bytesOf(await app.fonts()),
          pictures: bytesOf(await app.pictures()),
          errors: app.errors,
        };
      }
      return done;
    });
    walks.push(walk);
    if (!walk.steps.some((s) => s.built)) break;
  }
  const limits = await attempt('static limit, road', () => staticLimits('road', road, false));
  return { steps: withLimits(combine(walks), limits), complete: walks[0].complete, fetched };
}

/** The starter's tour, twice, in a fresh session: first visits, then repeats. */
function starterSession() {
  return onFreshApp(
    async (app) => {
      const again = starterTour.map((s) => ({ ...s, repeat: true }));
      return runSteps(app, [...starterTour, ...again]);
    },
    { url: starterServer.url, ready: (page) => page.getByText('app/(tabs)/index.tsx').waitFor() },
  );
}

/** One session of a tour from the Home tab: first visits, then the same taps again. */
function tourSession(name, steps, first) {
  return onFreshApp(async (app) => {
    if (!(await toHomeTab(app))) return { steps: [{ ...steps[0], built: false }] };
    const started = Date.now();
    const again = steps.map((s) => ({ ...s, repeat: true }));
    const done = await runSteps(app, [...steps, ...again]);
    if (first && steps.some((s) => s.control === 'Discovery')) {
      // Its chunk may have come ahead of time; its map code comes once it opens.
      const scripts = (await app.scripts()).filter(
        (s) => /discovery|map/i.test(fileName(s.url)) || s.at >= started,
      );
      done.discovery = { ...bytesOf(scripts), names: scripts.map((s) => fileName(s.url)) };
    }
    return done;
  });
}

/**
 * Each tour from the Home tab in fresh apps, and the starter's tour, sessions alternating so
 * that both see the same machine; the Discovery tab's bytes from the first session.
 */
async function measureTours() {
  const walks = Object.fromEntries([...Object.keys(tours), 'starter'].map((name) => [name, []]));
  let discovery;
  for (let i = 0; i < runs; i++) {
    if (starterServer) {
      progress(`tours: the starter, session ${i + 1} of ${runs}`);
      const walk = await attempt('starter', starterSession);
      if (walk) walks.starter.push(walk);
    }
    for (const [name, steps] of Object.entries(tours)) {
      const built = walks[name];
      if (built.length < i || built.some((w) => !w.steps.some((s) => s.built))) continue;
      progress(`tours: ${name}, session ${i + 1} of ${runs}`);
      const walk = await attempt(`tour ${name}`, () => tourSession(name, steps, i === 0));
      if (!walk) continue;
      discovery ??= walk.discovery;
      built.push(walk);
    }
  }
  const result = {};
  for (const [name, done] of Object.entries(walks)) {
    if (name === 'starter' || !done.length) continue;
    const twice = [...tours[name], ...tours[name].map((s) => ({ ...s, repeat: true }))];
    const limits = await attempt(`static limit, ${name}`, () => staticLimits(name, twice, true));
    result[name] = withLimits(combine(done), limits);
  }
  const compared = walks.starter.length ? combine(walks.starter) : undefined;
  return {
    tours: result,
    discovery,
    starter: compared && { version: starter.version, steps: compared },
  };
}

/** The lists of each screen, scrolled by touch, with the long tasks seen. */
async function measureScrolling() {
  progress('scrolling every list');
  return onFreshApp(async (app) => {
    if (!(await toHomeTab(app))) return { reached: false, screens: {} };
    const screens = {};
    for (const target of scrolled) {
      if (!(await tapThrough(app, target.reach))) {
        screens[target.screen] = { built: false };
        continue;
      }
      screens[target.screen] = { built: true, ...(await scrollEveryList(app.page, app.cdp)) };
      await tapThrough(app, target.leave ?? []);
      await findControl(app.page, 'Order');
    }
    return { reached: true, screens };
  });
}

/** Memory over open/close cycles of each page pushed over the home shell. */
async function measureHeap() {
  const heap = {};
  for (const target of cycled) {
    progress(`memory: ${target.name}, ${cycles} cycles`);
    heap[target.name] = await attempt(`memory, ${target.name}`, () =>
      onFreshApp(
        async (app) => {
          if (!(await toHomeTab(app))) return { built: false, why: 'home shell not reached' };
          return cycleHeap(app.page, app.cdp, target);
        },
        { probe: false },
      ),
    );
  }
  return heap;
}

/**
 * The figures to print beside these: a run saved with `--label=before`, else
 * the ones taken before screens whose code has loaded stopped suspending.
 */
function earlier() {
  if (flags.label === 'before') return undefined;
  const saved = join(here, 'results', 'before.json');
  const path = existsSync(saved) ? saved : join(here, 'lazy_screens_before.json');
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

const results = {
  date: new Date().toISOString(),
  chromium: browser.version(),
  setup: { viewport: phone, cpuSlowdown, runs, coldLoads, warmUp, cycles, checkpoints },
  dist: distName,
  build,
};
try {
  progress('calibration');
  results.calibration = { before: await calibrate(browser) };
  if (parts.has('landing')) results.landing = await measureLanding();
  if (parts.has('road')) results.road = await attempt('road', measureRoad);
  if (parts.has('tours')) results.tours = await attempt('tours', measureTours);
  if (parts.has('scrolling')) results.scrolling = await attempt('scrolling', measureScrolling);
  if (parts.has('heap')) results.heap = await measureHeap();
  progress('calibration again');
  results.calibration.after = await calibrate(browser);
} finally {
  await browser.close();
  await server.close();
  await starterServer?.close();
}
results.failures = failures;
results.rows = printReport(results, earlier());

mkdirSync(join(here, 'results'), { recursive: true });
const saved = join(here, 'results', `${flags.label ?? 'latest'}.json`);
writeFileSync(saved, `${JSON.stringify(results, null, 2)}\n`);
console.log(`results written to ${relative(repo, saved)}`);
process.exit(failures.length ? 1 : 0);
