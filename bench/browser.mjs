// Headless Chromium as a slow phone: 360 x 640 touch screen, CPU four times slower.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { gzipSize, isFont } from './build.mjs';

export const phone = { width: 360, height: 640 };
export const cpuSlowdown = 4;
export const splashMs = 4000;

export function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
}

/**
 * Runs in the page before the app. The page keeps its real clock: no fake
 * timers, so every figure is what the user's browser does.
 */
function probes() {
  const now = performance.now.bind(performance);
  const raf = requestAnimationFrame.bind(window);
  const bench = { events: [], longTasks: [], paints: [], downs: 0, now, raf, pending: null };
  window.__bench = bench;
  const watch = (type, into, pick, extra = {}) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) into.push(pick(entry));
      }).observe({ type, buffered: true, ...extra });
    } catch {
      // entry type not supported: that figure stays empty
    }
  };
  watch(
    'event',
    bench.events,
    (e) => ({ name: e.name, id: e.interactionId, start: e.startTime, duration: e.duration }),
    { durationThreshold: 16 },
  );
  watch('longtask', bench.longTasks, (e) => ({ start: e.startTime, duration: e.duration }));
  // The landing picture's paint time: Element Timing on the landing's nodes
  // (tagged as they are added), else LCP, which skips full-screen backgrounds.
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
  watch('element', bench.paints, paint('element timing'));
  watch('largest-contentful-paint', bench.paints, paint('largest contentful paint'));
  // Counts touches, to tell a tap under Event Timing's 16 ms floor from a tap that never landed.
  addEventListener('pointerdown', () => bench.downs++, true);

  // "Next screen or state shown": armed before a tap with what should appear;
  // timed from the input event to the end of the first frame that paints it.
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
  /** The visible elements that show what is wanted; none while it does not show. */
  const holds = (want, state) => {
    if (want.gone && all(want.gone).some(visible)) return [];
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
    return found.filter(visible);
  };
  // The paint that first shows a new element, from the browser itself (Element
  // Timing, for elements tagged before their first paint).
  const painted = new Map();
  watch('element', [], (e) => {
    const time = e.renderTime || e.loadTime;
    painted.set(e.identifier, Math.min(painted.get(e.identifier) ?? Infinity, time));
  });
  let arms = 0;
  bench.arm = (want, from = 'pointerdown') => {
    const tag = `bench-shown-${++arms}`;
    const state = { want, from, tag, input: null, seen: null, frameEnd: null, early: false };
    if (want.changed) {
      const el = all(want.changed.selector).filter(visible).pop();
      state.initial = el?.getAttribute(want.changed.attr) ?? null;
    } else state.early = holds(want, state).length > 0;
    bench.pending = state;
    // Checked in each frame's callbacks only, where the layout it reads is the
    // one that frame needs anyway: checking on every DOM change would force
    // extra layouts and slow what is measured.
    const frame = () => {
      if (bench.pending !== state) return;
      const found = state.input === null ? [] : holds(want, state);
      if (!found.length) return raf(frame);
      state.seen = now();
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
  /** The armed tap's figure: input to the paint, or null while it is not known yet. */
  bench.shown = () => {
    const state = bench.pending;
    if (state.frameEnd === null) return null;
    const paint = painted.get(state.tag);
    if (paint !== undefined) return { ms: paint - state.input, method: 'element timing' };
    // Element Timing reports only an element's first paint (a changed state has none).
    if (now() - state.frameEnd < 300) return null;
    return { ms: state.frameEnd - state.input, method: 'end of the frame' };
  };
  const input = (e) => {
    const state = bench.pending;
    if (state && state.input === null && e.type === state.from) state.input = e.timeStamp;
  };
  for (const type of ['pointerdown', 'pointermove', 'keydown']) addEventListener(type, input, true);
}

/**
 * A fresh phone context (cold cache) with the probes installed (unless
 * `probe` is false) and every script, font and picture response recorded.
 */
export async function openPhone(browser, { probe = true } = {}) {
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    // The installed app's worker fetches the whole build after load, which
    // would compete with the taps measured: every figure is taken without it.
    serviceWorkers: 'block',
  });
  // Off for heap figures, whose cycles the probes' own records would grow.
  if (probe) await context.addInitScript(probes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const scripts = new Map();
  const fonts = new Map();
  const pictures = new Map();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    const url = response.url();
    const type = response.request().resourceType();
    const into =
      type === 'script'
        ? scripts
        : type === 'font' || isFont(url)
          ? fonts
          : type === 'image'
            ? pictures
            : null;
    if (!into || into.has(url)) return;
    const at = Date.now();
    into.set(
      url,
      response.body().then(
        (body) => ({ url, at, bytes: body.length, gzip: gzipSize(body) }),
        () => ({ url, at, bytes: 0, gzip: 0 }),
      ),
    );
  });
  const bodies = async (map) => Promise.all(map.values());
  return {
    context,
    page,
    cdp,
    errors,
    scripts: () => bodies(scripts),
    fonts: () => bodies(fonts),
    pictures: () => bodies(pictures),
    close: () => context.close(),
  };
}

/** Opens the app and waits out the real splash, up to the walkthrough. */
export async function startApp(app, url) {
  await app.page.goto(url);
  await app.page.getByTestId('landing').waitFor({ timeout: 30_000 });
  await app.page
    .getByLabel('Skip >>', { exact: true })
    .waitFor({ state: 'visible', timeout: splashMs + 30_000 });
}
