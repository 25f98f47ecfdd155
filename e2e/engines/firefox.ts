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

export async function openFirefox(): Promise<Driver> {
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
    },
  });
  let reported: string[] = [];
  const openTab = async () => {
    const tab = await browser.newPage();
    await tab.setViewport({ ...phone, deviceScaleFactor: 1 });
    tab.on('console', (message) => {
      const type = message.type();
      if (type === 'error' || type === 'warn') reported.push(`console.${type}: ${message.text()}`);
    });
    tab.on('pageerror', (error) => reported.push(`page error: ${String(error)}`));
    return tab;
  };
  let page = await openTab();

  return {
    // Each load in a new tab, the old one closed unheard: Firefox reports every picture still
    // loading through the service worker when a page is left as a failed load, on the page
    // that follows, which would lay a test's ending on the next one.
    load: async (url) => {
      const left = page;
      page = await openTab();
      left.removeAllListeners();
      await left.close();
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
