// What the benchmark runs in the page before the app, as separate parts joined into one init
// script. The page keeps its real clock: no fake timers, so every figure is what the user's
// browser does.

/** The records every part writes to, as `window.__bench`, and the observer helper. */
function records() {
  const bench = {
    events: [],
    longTasks: [],
    paints: [],
    downs: 0,
    now: performance.now.bind(performance),
    raf: requestAnimationFrame.bind(window),
    pending: null,
  };
  bench.watch = (type, into, pick, extra = {}) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) into.push(pick(entry));
      }).observe({ type, buffered: true, ...extra });
    } catch {
      // entry type not supported: that figure stays empty
    }
  };
  window.__bench = bench;
}

/** Event Timing, long tasks, and a count of touches. */
function timings(bench) {
  bench.watch(
    'event',
    bench.events,
    (e) => ({
      name: e.name,
      id: e.interactionId,
      start: e.startTime,
      processingStart: e.processingStart,
      duration: e.duration,
    }),
    { durationThreshold: 16 },
  );
  bench.watch('longtask', bench.longTasks, (e) => ({ start: e.startTime, duration: e.duration }));
  // Counts touches, to tell a tap under Event Timing's 16 ms floor from a tap that never landed.
  addEventListener('pointerdown', () => bench.downs++, true);
}

/**
 * The landing picture's paint time: Element Timing on the landing's nodes (tagged as they are
 * added), else LCP, which skips full-screen backgrounds.
 */
function landingPaint(bench) {
  const landing = '[data-testid="landing"]';
  const inLanding = (element) => !!element?.closest?.(landing);
  const tagger = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        const inside = node.closest(landing) ? [node] : [];
        for (const el of [...inside, ...node.querySelectorAll(`${landing}, ${landing} *`)]) {
          el.setAttribute('elementtiming', 'landing');
        }
      }
    }
  });
  tagger.observe(document, { childList: true, subtree: true });
  const paint = (method) => (e) => {
    if (method === 'element timing') tagger.disconnect();
    return {
      time: e.renderTime || e.startTime,
      landing: inLanding(e.element),
      id: e.identifier,
      method,
    };
  };
  bench.watch('element', bench.paints, paint('element timing'));
  bench.watch('largest-contentful-paint', bench.paints, paint('largest contentful paint'));
}

/** `bench.holds(want, state)`: the visible elements that show what is wanted; none while it does not. */
function matching(bench) {
  const visible = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const b = el.getBoundingClientRect();
    return (
      b.width > 0 &&
      b.height > 0 &&
      b.bottom > 0 &&
      b.right > 0 &&
      b.top < innerHeight &&
      b.left < innerWidth
    );
  };
  const all = (selector) => [...document.querySelectorAll(selector)];
  const named = (el, name) =>
    el.getAttribute('aria-label') === name || el.textContent.trim() === name;
  const ownText = (el) =>
    [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
  // What a user sees of stacked screens that are all laid out (a tab view): the one on top.
  const onTop = (el) => {
    const b = el.getBoundingClientRect();
    const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
    return !!hit && el.contains(hit);
  };
  const textShows = (name) =>
    all('div, span').some((el) => named(el, name) && visible(el) && onTop(el));
  bench.visible = visible;
  bench.changedValue = (want) =>
    all(want.changed.selector).filter(visible).pop()?.getAttribute(want.changed.attr) ?? null;
  bench.holds = (want, state) => {
    if (want.gone && all(want.gone).some(visible)) return [];
    if (want.goneText && textShows(want.goneText)) return [];
    // parts that come later than the screen's first text (the Discovery tab's map and cards)
    if (want.also && !want.also.every((sel) => all(sel).some(visible))) return [];
    if (want.content) {
      // A screen is shown by its own text, not by its root or first box.
      const root = all(want.selector).filter(visible).pop();
      if (!root) return [];
      return [root, ...root.querySelectorAll('*')].filter((el) => ownText(el) && visible(el));
    }
    if (want.changed) {
      const el = all(want.changed.selector).filter(visible).pop();
      return el && el.getAttribute(want.changed.attr) !== state.initial ? [el] : [];
    }
    let found = want.selector ? all(want.selector) : all('div, span, [role]');
    if (want.name) found = found.filter((el) => named(el, want.name));
    return found.filter((el) => visible(el) && (!want.onTop || onTop(el)));
  };
}

/**
 * "Next screen or state shown": armed before a tap with what should appear; timed from the
 * input event to the paint of the first frame that shows it. The frame it is seen in is also
 * reported to the benchmark at once (`__benchSeen`), which needs no free main thread.
 */
function shownProbe(bench) {
  const { now, raf } = bench;
  // The paint that first shows a new element, from the browser itself (Element Timing, for
  // elements tagged before their first paint).
  const painted = new Map();
  bench.watch('element', [], (e) => {
    const time = e.renderTime || e.loadTime;
    painted.set(e.identifier, Math.min(painted.get(e.identifier) ?? Infinity, time));
  });
  let arms = 0;
  bench.arm = (want, from = 'pointerdown') => {
    const tag = `bench-shown-${++arms}`;
    const state = { want, from, tag, input: null, seen: null, frameEnd: null, early: false };
    if (want.changed) state.initial = bench.changedValue(want);
    else state.early = bench.holds(want, state).length > 0;
    bench.pending = state;
    // Checked in each frame's callbacks only, where the layout it reads is the one that frame
    // needs anyway: checking on every DOM change would force extra layouts.
    const frame = () => {
      if (bench.pending !== state) return;
      const found = state.input === null ? [] : bench.holds(want, state);
      if (!found.length) return raf(frame);
      state.seen = now();
      globalThis.__benchSeen?.(String(performance.timeOrigin + state.seen));
      // This frame paints them: new elements tagged now report that paint.
      for (const el of found) {
        for (const node of want.content ? [el] : [el, ...el.querySelectorAll('*')]) {
          if (!node.hasAttribute('elementtiming')) node.setAttribute('elementtiming', tag);
        }
      }
      // Else: a task queued from a frame's callbacks runs once that frame is painted.
      setTimeout(() => (state.frameEnd = now()), 0);
    };
    raf(frame);
  };
  /** The armed tap's paint (page time) and how it was read, or null while it is not known. */
  bench.paint = () => {
    const state = bench.pending;
    if (state.frameEnd === null) return null;
    const paint = painted.get(state.tag);
    if (paint !== undefined) return { at: paint, method: 'element timing' };
    // Element Timing reports only an element's first paint (a changed state has none).
    if (now() - state.frameEnd < 300) return null;
    return { at: state.frameEnd, method: 'end of the frame' };
  };
  const input = (e) => {
    const state = bench.pending;
    if (state && state.input === null && e.type === state.from) state.input = e.timeStamp;
  };
  for (const type of ['pointerdown', 'pointermove', 'keydown']) addEventListener(type, input, true);
}

/** In the page: a point of the window where a tap presses no control, or null. */
export function quietSpot() {
  const roles = ['button', 'link', 'tab', 'radio', 'checkbox', 'slider', 'switch', 'textbox'];
  const controls = [
    'a',
    'button',
    'input',
    'textarea',
    'select',
    '[tabindex]',
    '[data-testid^="dish-card"]',
  ]
    .concat(roles.map((role) => `[role="${role}"]`))
    .join(', ');
  for (let y = 60; y < innerHeight - 80; y += 24) {
    for (let x = 20; x < innerWidth; x += 40) {
      const el = document.elementFromPoint(x, y);
      if (el && !el.closest(controls) && getComputedStyle(el).cursor !== 'pointer') return { x, y };
    }
  }
  return null;
}

/** The probes as one init script. */
export const probeScript = [
  `(${records})();`,
  ...[timings, landingPaint, matching, shownProbe].map((part) => `(${part})(window.__bench);`),
].join('\n');
