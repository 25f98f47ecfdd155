// The cold start: when the landing picture is painted, and which scripts came before it.
import { openPhone } from './browser.mjs';

/** In the page: resolves with the paint time of the landing picture (ms after navigation start). */
function landingPainted(timeout) {
  const bench = window.__bench;
  const fromBrowser = () =>
    bench.paints.find((p) => p.landing && p.method === 'element timing') ??
    bench.paints.find((p) => p.landing);
  return new Promise((resolve) => {
    const poll = () => {
      const painted = fromBrowser();
      if (painted) return resolve(painted);
      const img = document.querySelector('[data-testid="landing"] img');
      if (img?.complete && img.naturalWidth > 0) {
        // Decoded: it shows on the next frame; give the browser's entry a moment to come.
        bench.raf(() =>
          bench.raf(() => {
            const time = bench.now();
            setTimeout(() => {
              resolve(fromBrowser() ?? { time, method: 'image decoded + 2 frames' });
            }, 100);
          }),
        );
        return;
      }
      if (bench.now() > timeout) return resolve(null);
      setTimeout(poll, 5);
    };
    poll();
  });
}

function scriptTimings() {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
    .map((e) => ({ url: e.name, end: e.responseEnd }));
}

/** One load in a fresh context with a cold cache. */
export async function landingLoad(browser, url) {
  const app = await openPhone(browser);
  try {
    await app.page.goto(url);
    const painted = await app.page.evaluate(landingPainted, 30_000);
    if (!painted) throw new Error('the landing picture was not painted within 30 s');
    const timings = await app.page.evaluate(scriptTimings);
    const ends = new Map(timings.map((t) => [t.url, t.end]));
    const scripts = (await app.scripts()).filter(
      (s) => (ends.get(s.url) ?? Infinity) <= painted.time,
    );
    // The page paints the same picture itself before any script runs.
    const early = await app.page.evaluate(
      () => window.__bench.paints.find((p) => p.id === 'static-splash')?.time,
    );
    return {
      paintMs: painted.time,
      firstPaintMs: Math.min(painted.time, early ?? Infinity),
      method: painted.method,
      scripts,
      errors: app.errors,
    };
  } finally {
    await app.close();
  }
}
