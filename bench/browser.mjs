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
 * Runs in the page before the app. Timings come from the browser's own
 * entries: Playwright's fake clock, where installed, replaces the page's
 * `performance.now` and `requestAnimationFrame`.
 */
function probes() {
  const now = performance.now.bind(performance);
  const raf = requestAnimationFrame.bind(window);
  const bench = { events: [], longTasks: [], paints: [], downs: 0, now, raf };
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
}

/**
 * A fresh phone context (cold cache) with the probes installed (unless
 * `probe` is false) and every script and font response recorded. With
 * `clock`, Playwright's clock is installed so the splash wait can be skipped.
 */
export async function openPhone(browser, { clock = false, probe = true } = {}) {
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
  if (clock) await page.clock.install();

  const scripts = new Map();
  const fonts = new Map();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    const url = response.url();
    const type = response.request().resourceType();
    const into = type === 'script' ? scripts : type === 'font' || isFont(url) ? fonts : null;
    if (!into || into.has(url)) return;
    into.set(
      url,
      response.body().then(
        (body) => ({ url, bytes: body.length, gzip: gzipSize(body) }),
        () => ({ url, bytes: 0, gzip: 0 }),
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
    close: () => context.close(),
  };
}

/** Opens the app and jumps over the splash (needs `openPhone` with `clock`). */
export async function startApp(app, url) {
  await app.page.goto(url);
  await app.page.getByTestId('landing').waitFor({ timeout: 30_000 });
  await app.page.clock.fastForward(splashMs);
}
