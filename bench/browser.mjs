// Headless Chromium as a slow phone: 360 x 640 touch screen, CPU four times slower.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { gzipSize, isFont } from './build.mjs';
import { probeScript } from './probe.mjs';

export const phone = { width: 360, height: 640 };
export const cpuSlowdown = 4;
export const splashMs = 4000;

/** A fresh context's options: the phone. */
export const phoneContext = {
  viewport: phone,
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  // The installed app's worker fetches the whole build after load, which
  // would compete with the taps measured: every figure is taken without it.
  serviceWorkers: 'block',
};

export function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
}

/**
 * The probe reports the frame that first shows an armed tap's screen through a binding, which
 * reaches the benchmark while the page's main thread is still busy. Resolves to a function that
 * waits for the next report (ms since the epoch), or null after `timeout`.
 */
async function watchSeen(cdp) {
  const seen = new Set();
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name === '__benchSeen') for (const resolve of seen) resolve(Number(payload));
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__benchSeen' });
  return (timeout) =>
    new Promise((resolve) => {
      const done = (at) => {
        seen.delete(done);
        clearTimeout(timer);
        resolve(at);
      };
      const timer = setTimeout(() => done(null), timeout);
      seen.add(done);
    });
}

/**
 * A fresh phone context (cold cache) with the probes installed (unless
 * `probe` is false) and every script, font and picture response recorded.
 */
export async function openPhone(browser, { probe = true } = {}) {
  const context = await browser.newContext(phoneContext);
  // Off for heap figures, whose cycles the probes' own records would grow.
  if (probe) await context.addInitScript({ content: probeScript });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const nextSeen = await watchSeen(cdp);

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
    nextSeen,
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
