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
  const holds = (want, state) => {
    if (want.gone && all(want.gone).some(visible)) return false;
    if (want.changed) {
      const el = all(want.changed.selector).filter(visible).pop();
      return !!el && el.getAttribute(want.changed.attr) !== state.initial;
    }
    let found = want.selector ? all(want.selector) : all('div, span, [role]');
    if (want.name) found = found.filter((el) => named(el, want.name));
    return found.some(visible);
  };
  bench.arm = (want, from = 'pointerdown') => {
    const state = { want, from, input: null, seen: null, shown: null, early: false };
    if (want.changed) {
      const el = all(want.changed.selector).filter(visible).pop();
      state.initial = el?.getAttribute(want.changed.attr) ?? null;
    } else state.early = holds(want, state);
    bench.pending = state;
    // Checked in each frame's callbacks only, where the layout it reads is the
    // one that frame needs anyway: checking on every DOM change would force
    // extra layouts and slow what is measured.
    const frame = () => {
      if (bench.pending !== state) return;
      if (state.input !== null && holds(want, state)) {
        state.seen = now();
        // A task queued from a frame's callbacks runs once that frame is painted.
        setTimeout(() => (state.shown = now()), 0);
        return;
      }
      raf(frame);
    };
    raf(frame);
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
