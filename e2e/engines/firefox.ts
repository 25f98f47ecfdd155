// Debian's Firefox ESR, driven over WebDriver BiDi by puppeteer-core (which downloads no browser).
import { accessSync, constants } from 'node:fs';

import { launch } from 'puppeteer-core';

import { phone, type Driver } from './driver.ts';

const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** FIREFOX_PATH, else Debian's firefox-esr. */
function firefoxPath() {
  const path = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
  try {
    accessSync(path, constants.X_OK);
  } catch {
    throw new Error(`No Firefox at ${path}: install firefox-esr or set FIREFOX_PATH`);
  }
  return path;
}

// Firefox reports a picture load given up while the service worker was answering it (the page
// left, or the picture's element replaced as a hidden tab is built afresh) as an error, on
// whatever page is shown then. A picture that never arrives still fails the road test, which
// waits for every picture on view to have loaded.
const abandonedLoad =
  /^Error: Failed to load ‘[^’]+’\. A ServiceWorker intercepted the request and encountered an unexpected error\.$/;

/**
 * Firefox, with `prefs` over the test's own (a reader's text settings, say), its page laid
 * out in `viewport` (a phone's 360 x 640, or a narrower one as page zoom makes it).
 */
export async function openFirefox(
  prefs: Record<string, unknown> = {},
  viewport: { width: number; height: number } = phone,
): Promise<Driver> {
  const browser = await launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    // No updates, studies or background connections on a closed network.
    extraPrefsFirefox: {
      'app.update.enabled': false,
      'browser.safebrowsing.malware.enabled': false,
      'browser.safebrowsing.phishing.enabled': false,
      'network.captive-portal-service.enabled': false,
      ...prefs,
    },
  });
  const page = await browser.newPage();
  await page.setViewport({ ...viewport, deviceScaleFactor: 1 });
  let reported: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'error' || type === 'warn') reported.push(`console.${type}: ${message.text()}`);
  });
  page.on('pageerror', (error) => {
    if (!abandonedLoad.test(String(error))) reported.push(`page error: ${String(error)}`);
  });

  return {
    load: async (url) => {
      await page.goto(url);
    },
    // Arguments and results cross as JSON, as Driver says.
    run: (fn, ...args) => page.evaluate(fn as (...a: unknown[]) => unknown, ...args) as never,
    click: (at) => page.mouse.click(at.x, at.y),
    drag: async (from, to) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      const steps = 12;
      for (let i = 1; i <= steps; i++) {
        await page.mouse.move(
          from.x + ((to.x - from.x) * i) / steps,
          from.y + ((to.y - from.y) * i) / steps,
        );
        await pause(16);
      }
      await pause(120);
      await page.mouse.up();
    },
    type: (text) => page.keyboard.type(text),
    screenshot: async (file) => {
      await page.screenshot({ path: file as `${string}.png` });
    },
    takeReported: () => {
      const taken = reported;
      reported = [];
      return taken;
    },
    close: () => browser.close(),
  };
}
