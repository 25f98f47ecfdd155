// Taps like a finger and times two things: the input's feedback (Event Timing,
// input to the next paint) and the next screen or state shown (input to the
// first painted frame that shows it), both on the page's real clock.
import { setTimeout as sleep } from 'node:timers/promises';

import { quietSpot } from './probe.mjs';

const isTestId = (name) => /^[a-z0-9]+(-[a-z0-9]+)+$/.test(name);
/** A control named by a CSS selector, e.g. the starter's unlabelled `a[href="/modal"]`. */
const isSelector = (name) => /^[a-z]*\[/.test(name);
const roles = ['button', 'tab', 'radio', 'slider', 'link', 'checkbox'];

/**
 * A visible control: by testID, else by role and name, then label, then text.
 * The last match wins: a pushed screen comes after the ones it covers.
 * Undefined if none shows in time.
 */
export async function findControl(page, name, timeout = 5000) {
  const byRole = roles
    .map((role) => page.getByRole(role, { name, exact: true }))
    .reduce((a, b) => a.or(b));
  const ways = isSelector(name)
    ? [page.locator(name)]
    : isTestId(name)
      ? [page.getByTestId(name)]
      : [byRole, page.getByLabel(name, { exact: true }), page.getByText(name, { exact: true })];
  const deadline = Date.now() + timeout;
  do {
    for (const way of ways) {
      const found = way.filter({ visible: true });
      if ((await found.count()) > 0) return found.last();
    }
    await sleep(100);
  } while (Date.now() < deadline);
  return undefined;
}

/**
 * Waits until the screen takes touches: just after a screen change the app ignores them for a
 * moment (a reaction time), as it marks in the page.
 */
export async function untilTouchable(page) {
  await page.locator('[data-testid="screen-change-shield"]').waitFor({ state: 'detached' });
}

/** A one-finger drag from the control's middle by `dx` pixels, in small moves. */
async function drag(cdp, control, dx) {
  const box = await control.boundingBox();
  const [x, y] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
  const touch = (type, at) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at, y }] : [] });
  await touch('touchStart', x);
  const moves = 8;
  for (let i = 1; i <= moves; i++) {
    await sleep(16);
    await touch('touchMove', x + Math.round((dx * i) / moves));
  }
  await touch('touchEnd');
}

/** How long after a navigation's first paint the next tap comes, and the span watched for long tasks. */
export const nextTapMs = 200;
export const watchedMs = 1000;

// Where a tap presses nothing, on the screen each step opens: found once the screen has settled
// in the first session, tapped in the later ones.
const quietSpots = new Map();
const stepKey = (step) => `${step.control} on ${step.on}${step.repeat ? ', again' : ''}`;

/** The figures of the armed tap, read from the page once they are all in. */
function figuresInPage({ events, tasks, quietAt, watchedMs }) {
  const bench = window.__bench;
  const paint = bench.paint();
  const input = bench.pending.input;
  const durations = new Map();
  let quiet = null;
  for (const e of bench.events.slice(events)) {
    if (quietAt !== null && e.start >= quietAt - 5) {
      if (e.name === 'pointerdown' && quiet === null) quiet = e.processingStart - e.start;
    } else if (e.id > 0) durations.set(e.id, Math.max(durations.get(e.id) ?? 0, e.duration));
  }
  const after = paint
    ? bench.longTasks
        .slice(tasks)
        .filter((t) => t.start >= paint.at && t.start < paint.at + watchedMs)
    : [];
  return {
    shown: paint && input !== null ? { ms: paint.at - input, method: paint.method } : null,
    feedback: durations.size ? Math.max(...durations.values()) : null,
    longestAfter: paint ? Math.max(0, ...after.map((t) => t.duration)) : null,
    quietDelay: quiet,
    downs: bench.downs,
    early: bench.pending.early,
    input,
  };
}

/**
 * One tap on a quiet spot at `at` (ms since the epoch), sent no earlier: the browser stamps it
 * on arrival, so its input delay is the main thread's alone.
 */
async function tapQuietly(cdp, spot, at) {
  const wait = at - Date.now();
  if (wait > 0) await sleep(wait);
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [spot] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
  return Date.now();
}

/**
 * Taps (or drags) the step's control and returns its figures: the feedback (the interaction's
 * longest event; under 16 ms Event Timing reports nothing, so it counts as 16), the next screen
 * shown, and for a navigation the longest task in the second after its first paint and the
 * input delay of a tap on a quiet spot 200 ms after that paint.
 */
export async function measuredTap(app, step, control) {
  const { page, cdp } = app;
  const mark = await page.evaluate(
    ({ shows, from }) => {
      const bench = window.__bench;
      bench.arm(shows, from);
      return {
        events: bench.events.length,
        tasks: bench.longTasks.length,
        downs: bench.downs,
        origin: performance.timeOrigin,
      };
    },
    { shows: step.shows, from: step.drag ? 'pointermove' : 'pointerdown' },
  );
  const seen = app.nextSeen(5000);
  if (step.drag) await drag(cdp, control, step.drag);
  else await control.tap({ timeout: 5000 });
  const seenAt = await seen;
  const spot = step.kind && quietSpots.get(stepKey(step));
  const quietAt = seenAt !== null && spot ? await tapQuietly(cdp, spot, seenAt + nextTapMs) : null;
  // Entries come a little after the paint they measure; the watched second has to pass.
  await sleep(
    Math.max(400, (seenAt ?? Date.now()) + (step.kind ? watchedMs + 100 : 0) - Date.now()),
  );
  let figures;
  for (let waited = 0; waited < 5000; waited += 100) {
    figures = await page.evaluate(figuresInPage, {
      events: mark.events,
      tasks: mark.tasks,
      quietAt: quietAt === null ? null : quietAt - mark.origin,
      watchedMs,
    });
    if (figures.shown !== null && (figures.feedback !== null || waited >= 200)) break;
    await sleep(100);
  }
  if (step.kind && !quietSpots.has(stepKey(step)))
    quietSpots.set(stepKey(step), await page.evaluate(quietSpot));
  if (figures.feedback === null && figures.downs > mark.downs) figures.feedback = 16;
  const notes = [];
  if (figures.input === null) notes.push('input not seen');
  else if (figures.shown === null) notes.push('next screen not seen in 5 s');
  if (figures.early) notes.push('already shown before the tap');
  return {
    feedbackMs: figures.feedback,
    shownMs: figures.shown?.ms ?? null,
    shownBy: figures.shown?.method,
    longestAfterMs: step.kind ? figures.longestAfter : null,
    // under Event Timing's 16 ms floor the tap has no entry
    nextTapDelayMs: quietAt === null ? null : (figures.quietDelay ?? 0),
    note: notes.join('; '),
  };
}

/** Host elements of the screen `selector` names (its last match, with all inside it) and of the page. */
export function countElements(page, selector) {
  return page.evaluate((sel) => {
    const root = [...document.querySelectorAll(sel)].pop();
    return {
      screen: root ? root.getElementsByTagName('*').length + 1 : null,
      page: document.getElementsByTagName('*').length,
    };
  }, selector);
}

/**
 * Runs the steps in order on one app. A step whose control is missing is
 * `{ built: false }` and ends the run (later steps would start on the wrong
 * screen). With `measure` false the taps are only made.
 */
export async function runSteps(app, steps, { measure = true } = {}) {
  const done = [];
  for (const step of steps) {
    const control = await findControl(app.page, step.control);
    await untilTouchable(app.page);
    if (!control) {
      done.push({ ...step, built: false });
      return { steps: done, complete: false };
    }
    if (measure) done.push({ ...step, built: true, ...(await measuredTap(app, step, control)) });
    else {
      if (step.drag) await drag(app.cdp, control, step.drag);
      else await control.tap({ timeout: 5000 });
      done.push({ ...step, built: true });
    }
    // Let the screen settle before the next tap, as a user would.
    await sleep(measure ? 300 : 150);
    if (measure && step.shows?.content) {
      done.at(-1).elements = await countElements(app.page, step.shows.selector);
    }
  }
  return { steps: done, complete: true };
}

/** Taps through named controls with no timing; false when one is missing. */
export async function tapThrough(app, names) {
  for (const name of names) {
    const control = await findControl(app.page, name);
    if (!control) return false;
    await untilTouchable(app.page);
    await control.tap({ timeout: 5000 });
    await sleep(300);
  }
  return true;
}
