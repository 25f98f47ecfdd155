// A seeded random walk over the app: taps, swipes, long presses, typing and the browser's
// Back, chosen from what each screen shows. `SEED=123 npm run e2e -- random_walk.test.ts`
// replays one walk; without SEED the three fixed seeds run.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { controlAt, visibleControls, type Control } from './checks.ts';
import { assertClean, baseUrl, drag, relaunch, withBrowser, type App } from './harness.ts';
import { openScreen, screens } from './screens.ts';
import { seededRandom } from '../src/platform/seeded_random.ts';

withBrowser();

const fixedSeeds = [1, 2, 3];
const seeds = process.env.SEED ? [Number(process.env.SEED)] : fixedSeeds;
const actionsPerWalk = Number(process.env.WALK_ACTIONS ?? 200);
// Each stretch of the walk starts on another listed screen, so every one gets visited.
const stretch = 100;
const paintBudgetMs = 2000;

type Scroller = {
  box: { x: number; y: number; width: number; height: number };
  sideways: boolean;
  upDown: boolean;
};

/**
 * Finds the divs that can really be swiped now: the style allows scrolling and the content exceeds
 * the box by more than 1 px, which leaves room for rounded sizes.
 */
async function scrollers(page: Page): Promise<Scroller[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('div')].flatMap((el) => {
      const s = getComputedStyle(el);
      const sideways = /auto|scroll/.test(s.overflowX) && el.scrollWidth > el.clientWidth + 1;
      const upDown = /auto|scroll/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
      if (!sideways && !upDown) return [];
      if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"]'))
        return [];
      const r = el.getBoundingClientRect();
      // Only the part inside the window counts, since a touch outside it would miss. A box wholly
      // outside gets a width or height of zero or less and is dropped by the 40 px test below.
      const box = {
        x: Math.max(r.x, 0),
        y: Math.max(r.y, 0),
        width: Math.min(r.right, innerWidth) - Math.max(r.x, 0),
        height: Math.min(r.bottom, innerHeight) - Math.max(r.y, 0),
      };
      return box.width > 40 && box.height > 40 ? [{ box, sideways, upDown }] : [];
    }),
  );
}

/** Resolves once the page paints a frame; rejects when none comes within the budget. */
async function painted(page: Page) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () => fail(new Error(`no frame painted within ${paintBudgetMs} ms`)),
      paintBudgetMs,
    );
  });
  try {
    // The first callback runs before its frame is painted; the second can only run in a later
    // frame, so a frame has passed in between.
    await Promise.race([
      page.evaluate(
        () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))),
      ),
      late,
    ]);
  } finally {
    // A timer left running would hold the process open for up to the whole budget after each
    // action.
    clearTimeout(timer);
  }
}

const typedSamples = ['walk', 'Wälk 🍜', 'مرحبا', 'x\ty', '12345', '<b>&amp;</b>'];

/**
 * Names a place by path and selected tab, as in "/x#Favorite", so that tabs sharing one path still
 * count as different places.
 */
async function where(page: Page) {
  return page.evaluate(() => {
    const tab = document
      .querySelector('[role=tab][aria-selected=true]')
      ?.getAttribute('aria-label');
    return location.pathname + (tab ? `#${tab}` : '');
  });
}

/**
 * Each stretch gets a fresh app and log, while typed and relaunches carry over for the whole walk.
 */
type Walk = { app: App; pick: () => number; log: string[]; typed: string[]; relaunches: number };

const inApp = (page: Page) => page.url().startsWith(baseUrl);

/** Brings the control into view and gives its centre, or nothing once it has gone. */
async function centreOf(page: Page, c: Control) {
  const handle = await controlAt(page, c.index);
  try {
    return await handle.evaluate((el) => {
      if (!el) return undefined;
      el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
      const r = el.getBoundingClientRect();
      // The point is held at least 1 px inside the window: a centre at x 0 becomes 1, and one at
      // 400 in a 360 px window becomes 359.
      return {
        x: Math.min(Math.max(r.x + r.width / 2, 1), innerWidth - 1),
        y: Math.min(Math.max(r.y + r.height / 2, 1), innerHeight - 1),
        width: r.width,
      };
    });
  } finally {
    await handle.dispose();
  }
}

async function pressControl(
  page: Page,
  c: Control,
  how: 'tap' | 'long-press' | 'slide',
  slideBy = 0.25,
) {
  const at = await centreOf(page, c);
  // A screen that moved on between looking and tapping: nothing left to press.
  if (!at) return false;
  if (how === 'tap') {
    await page.touchscreen.tap(at.x, at.y);
    return true;
  }
  if (how === 'slide') {
    // In a 360 px window the default 0.25 moves the finger 90 px to the right; a negative slideBy
    // moves it left.
    const by = (page.viewportSize()?.width ?? 360) * slideBy;
    await drag(page, at, { x: at.x + by, y: at.y }, 6);
    return true;
  }
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: at.x, y: at.y }],
    });
    await page.waitForTimeout(600);
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
  return true;
}

/** One action, chosen from what is on the screen; returns what it did. */
async function step(walk: Walk): Promise<string> {
  const { page } = walk.app;
  // A screen that is still opening has no controls yet: give it a moment.
  let controls = await visibleControls(page);
  for (let waited = 0; controls.length === 0 && waited < 600; waited += 100) {
    await page.waitForTimeout(100);
    controls = await visibleControls(page);
  }
  const fields = controls.filter((c) => c.text);
  const strips = await scrollers(page);
  // Needs a list that is not empty and a pick below 1: 0.99 of three items gives index 2. The
  // length checks before each use see to the first.
  const choose = <T>(list: readonly T[]) => list[Math.floor(walk.pick() * list.length)];
  const roll = walk.pick();

  if (roll < 0.05 || controls.length === 0) {
    const before = await where(page);
    // A Back that fails or times out does not end the walk by itself; the address and place
    // checked below decide what happened.
    await page.goBack({ timeout: 5000 }).catch(() => null);
    if (!inApp(page)) {
      if (controls.length === 0)
        throw new Error(`dead end at ${before}: no control and Back leaves the app`);
      walk.relaunches++;
      await relaunch(walk.app);
      return 'back: left the app, reopened it';
    }
    if (controls.length === 0 && (await where(page)) === before) {
      throw new Error(`dead end at ${before}: no control and Back does nothing`);
    }
    return 'back';
  }
  if (roll < 0.22 && strips.length) {
    const { box, sideways, upDown } = choose(strips);
    // A second number is drawn only for a box that scrolls both ways. Draws therefore depend on
    // what the screen shows, and a replay needs the same screens as well as the same seed.
    const across = sideways && (!upDown || walk.pick() < 0.5);
    const forward = walk.pick() < 0.6;
    // Forward drags from 80 % to 20 % of the box: in one 360 px wide at x 0, from 288 to 72,
    // reported as a swipe left.
    const [a, b] = forward ? [0.8, 0.2] : [0.2, 0.8];
    const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const at = (f: number) =>
      across ? { x: box.x + box.width * f, y: mid.y } : { x: mid.x, y: box.y + box.height * f };
    await drag(page, at(a), at(b), 6);
    return `swipe ${across ? (forward ? 'left' : 'right') : forward ? 'up' : 'down'}`;
  }
  if (roll < 0.34 && fields.length) {
    const field = choose(fields);
    if (!(await pressControl(page, field, 'tap'))) return 'type: the field had gone';
    // The count of texts typed so far makes each one distinct, such as "walk0" and then "walk1",
    // so a leaked line can be traced to its entry.
    const text = `${choose(typedSamples)}${walk.typed.length}`;
    walk.typed.push(text);
    await page.keyboard.type(text);
    return `type into "${field.name}"`;
  }
  const control = choose(controls);
  // A slider slides 70 % of the time; the remaining 30 % is split like any other control, 12 %
  // long presses and 88 % taps.
  const how =
    control.role === 'slider' && walk.pick() < 0.7
      ? 'slide'
      : walk.pick() < 0.12
        ? 'long-press'
        : 'tap';
  // A slider handle is dragged a quarter of the window either way.
  const pressed = await pressControl(page, control, how, walk.pick() < 0.5 ? -0.25 : 0.25);
  return `${how} ${control.role} "${control.name}"${pressed ? '' : ': it had gone'}`;
}

describe('random walk', () => {
  for (const seed of seeds) {
    it(`seed ${seed}: ${actionsPerWalk} actions without an error, a dead end or a stalled frame`, async (t) => {
      const pick = seededRandom(seed);
      const starts = screens.filter((s) => s.startsAt !== 'landing');
      const started = Date.now();
      const visited = new Set<string>();
      let walk: Walk | undefined;
      const profile: Record<string, number> = {};
      // Every action in order: the same seed gives the same trail (its digest is printed).
      const trail: string[] = [];
      try {
        for (let done = 0; done < actionsPerWalk; done++) {
          if (done % stretch === 0) {
            await walk?.app.close();
            // Seeds 1, 2 and 3 start their stretches on different screens.
            const turn = (seed - 1) * Math.ceil(actionsPerWalk / stretch) + done / stretch;
            // The double remainder keeps the index valid for a seed below 1: with 5 starts, turn
            // -2 gives -2, then 3.
            const screen = starts[((turn % starts.length) + starts.length) % starts.length];
            const app = await openScreen(screen);
            walk = {
              app,
              pick,
              log: [`open ${screen.name}`],
              typed: walk?.typed ?? [],
              relaunches: walk?.relaunches ?? 0,
            };
          }
          const w = walk as Walk;
          const t0 = Date.now();
          const did = await step(w);
          w.log.push(did);
          trail.push(did);
          if (process.env.WALK_PROFILE) {
            // The kind is the first word as written, so "back" and "back:" are timed as separate
            // entries.
            const kind = did.split(' ')[0];
            profile[kind] = (profile[kind] ?? 0) + Date.now() - t0;
          }
          await painted(w.app.page);
          // A press can lead out of the app too, not just Back, and the checks below need the
          // app's own page.
          if (!inApp(w.app.page)) {
            w.relaunches++;
            await relaunch(w.app);
          }
          visited.add(await where(w.app.page));
          assertClean(w.app);
          // Looks for each text typed since the walk began, including those from earlier
          // stretches, anywhere within a console line.
          const leaked = w.typed.filter((text) => w.app.logs.some((line) => line.includes(text)));
          assert.deepEqual(leaked, [], 'typed text in the console');
        }
      } catch (error) {
        // An action that throws inside step is not in this list, because it is logged only after
        // step returns; the last entry is then the action before it.
        const recent = walk?.log.slice(-12).join('\n  ') ?? '';
        throw new Error(
          `seed ${seed} failed (replay: SEED=${seed} npm run e2e -- random_walk.test.ts)\n  ${recent}\n${String(error)}`,
          { cause: error },
        );
      } finally {
        await walk?.app.close();
      }
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      // Two runs of one seed with equal digests took the same actions in the same order; timings
      // are not part of it.
      const digest = createHash('sha1').update(trail.join('\n')).digest('hex').slice(0, 10);
      const summary = `walk seed ${seed}: ${actionsPerWalk} actions in ${seconds} s, ${walk?.relaunches ?? 0} reopenings, trail ${digest}; visited ${[...visited].sort().join(', ')}`;
      t.diagnostic(summary);
      if (process.env.WALK_PROFILE) console.log(profile);
      console.log(summary);
    });
  }
});
