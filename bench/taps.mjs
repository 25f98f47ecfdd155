// Taps like a finger and times two things: the input's feedback (Event Timing,
// input to the next paint) and the next screen or state shown (input to the
// first painted frame that shows it), both on the page's real clock.
import { setTimeout as sleep } from 'node:timers/promises';

const isTestId = (name) => /^[a-z0-9]+(-[a-z0-9]+)+$/.test(name);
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
  const ways = isTestId(name)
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

/**
 * Taps (or drags) the step's control and returns both figures. The feedback
 * is the longest event of the interaction; under 16 ms Event Timing reports
 * nothing, so it counts as 16.
 */
export async function measuredTap(page, cdp, step, control) {
  const mark = await page.evaluate(
    ({ shows, from }) => {
      window.__bench.arm(shows, from);
      return { events: window.__bench.events.length, downs: window.__bench.downs };
    },
    { shows: step.shows, from: step.drag ? 'pointermove' : 'pointerdown' },
  );
  if (step.drag) await drag(cdp, control, step.drag);
  else await control.tap({ timeout: 5000 });
  let shown = null;
  let feedback = null;
  // Event Timing entries come a little after the paint they measure. Asking
  // the page takes its main thread, so the first look waits for most screens.
  await sleep(400);
  for (let waited = 400; waited < 5000; waited += 100) {
    ({ shown, feedback } = await page.evaluate((from) => {
      const { events } = window.__bench;
      const durations = new Map();
      for (const e of events.slice(from)) {
        if (e.id > 0) durations.set(e.id, Math.max(durations.get(e.id) ?? 0, e.duration));
      }
      return {
        shown: window.__bench.shown(),
        feedback: durations.size ? Math.max(...durations.values()) : null,
      };
    }, mark.events));
    if (shown !== null && (feedback !== null || waited >= 600)) break;
    await sleep(100);
  }
  const state = await page.evaluate(() => ({
    downs: window.__bench.downs,
    early: window.__bench.pending.early,
    input: window.__bench.pending.input,
  }));
  if (feedback === null && state.downs > mark.downs) feedback = 16;
  const notes = [];
  if (state.input === null) notes.push('input not seen');
  else if (shown === null) notes.push('next screen not seen in 5 s');
  if (state.early) notes.push('already shown before the tap');
  return {
    feedbackMs: feedback,
    shownMs: shown?.ms ?? null,
    shownBy: shown?.method,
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
    if (!control) {
      done.push({ ...step, built: false });
      return { steps: done, complete: false };
    }
    if (measure)
      done.push({ ...step, built: true, ...(await measuredTap(app.page, app.cdp, step, control)) });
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
    await control.tap({ timeout: 5000 });
    await sleep(300);
  }
  return true;
}
