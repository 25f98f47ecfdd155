// Performance benchmark of the exported web build: prints each figure beside its
// budget. A missed budget is reported (OVER), not failed; only a bench that
// cannot measure exits non-zero. Usage: node bench/run.mjs [build dir]
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serve } from '../e2e/server.mjs';
import { buildFigures } from './build.mjs';
import { cpuSlowdown, launch, openPhone, phone, startApp } from './browser.mjs';
import { cycleHeap, pagesToCycle } from './heap.mjs';
import { landingLoad } from './landing.mjs';
import { KB, printReport } from './report.mjs';
import { road, scrollEveryList, walkRoad } from './road.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..');
const dist = resolve(process.argv[2] ?? join(repo, 'dist'));
const distName = dist.startsWith(repo) ? relative(repo, dist) : dist;
const coldLoads = 5;
const roadWalks = 3;

if (!existsSync(join(dist, 'index.html'))) {
  console.log(`No web build in ${distName}: run \`npm run export:web\` first.`);
  process.exit(1);
}

const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const build = buildFigures(dist, repo);
const server = await serve(dist);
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

/** A fresh phone (cold cache) past the splash, on the walkthrough, given to `run`. */
async function onFreshApp(run, { probe = true } = {}) {
  const app = await openPhone(browser, { clock: true, probe });
  try {
    await startApp(app, server.url);
    return await run(app);
  } finally {
    await app.close();
  }
}

/** Cold starts: the landing picture's paint time and the scripts loaded before it. */
async function measureLanding() {
  const loads = [];
  for (let i = 0; i < coldLoads; i++) {
    const load = await attempt('landing', () => landingLoad(browser, server.url));
    if (load) loads.push(load);
  }
  // The same scripts each time, unless a lazy chunk races the picture: keep the most.
  const most = loads.reduce(
    (m, l) => (sum(l.scripts, 'gzip') > sum(m, 'gzip') ? l.scripts : m),
    [],
  );
  return {
    loads: loads.map((l) => ({
      paintMs: l.paintMs,
      firstPaintMs: l.firstPaintMs,
      method: l.method,
      js: sum(l.scripts, 'gzip'),
    })),
    paintMs: loads.length ? median(loads.map((l) => l.paintMs)) : null,
    firstPaintMs: loads.length ? median(loads.map((l) => l.firstPaintMs)) : null,
    scripts: most,
  };
}

/** The road walked in fresh apps; each tap's median, and what the first walk fetched. */
async function measureRoad() {
  const walks = [];
  for (let i = 0; i < roadWalks; i++) {
    const walk = await onFreshApp(async (app) => ({
      ...(await walkRoad(app.page)),
      scripts: await app.scripts(),
      fonts: await app.fonts(),
      errors: app.errors,
    }));
    walks.push(walk);
    if (!walk.steps.some((s) => s.built)) break;
  }
  const [first] = walks;
  const steps = first.steps.map((step, i) => {
    const taps = walks.map((w) => w.steps[i]?.ms).filter((ms) => typeof ms === 'number');
    return { ...step, taps, ms: taps.length ? median(taps) : null };
  });
  return { ...first, steps, walks: walks.length };
}

/** Every list on the screens past sign-in, scrolled by touch, with the long tasks seen. */
async function measureScrolling() {
  return onFreshApp(async (app) => {
    const screens = {};
    const walk = await walkRoad(app.page, {
      measure: false,
      atScreen: async (screen) => {
        if (screen === 'walkthrough' || screen === 'sign-in' || screens[screen]) return;
        screens[screen] = await scrollEveryList(app.page, app.cdp);
      },
    });
    return { reached: walk.reached, screens };
  });
}

/** Heap growth over open/close cycles of each page pushed over the home shell. */
async function measureHeap() {
  const heap = {};
  for (const target of pagesToCycle(repo)) {
    heap[target.name] = await attempt(`heap, ${target.name}`, () =>
      onFreshApp(
        async (app) => {
          const walk = await walkRoad(app.page, { measure: false, until: 'home shell' });
          if (walk.reached !== 'home shell') return { built: false, why: 'home shell not reached' };
          return cycleHeap(app.page, app.cdp, target);
        },
        { probe: false },
      ),
    );
  }
  return heap;
}

const results = {
  date: new Date().toISOString(),
  chromium: browser.version(),
  setup: { viewport: phone, cpuSlowdown, kilobyte: KB, coldLoads, roadWalks },
  dist: distName,
  build,
  road: road.map((s) => `${s.control} (${s.on})`),
};
try {
  results.landing = await measureLanding();
  results.walk = await attempt('road', measureRoad);
  results.scrolling = await attempt('scrolling', measureScrolling);
  results.heap = await measureHeap();
} finally {
  await browser.close();
  await server.close();
}
results.failures = failures;
results.rows = printReport(results);

mkdirSync(join(here, 'results'), { recursive: true });
const saved = join(here, 'results', 'latest.json');
writeFileSync(saved, `${JSON.stringify(results, null, 2)}\n`);
console.log(`results written to ${relative(repo, saved)}`);
process.exit(failures.length ? 1 : 0);
