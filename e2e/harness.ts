// Shared set-up for the browser tests: one headless Chromium per test file, a fresh
// phone-sized touch context per test, console lines collected, screenshots saved.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs } from './chromium.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
export const phone = { width: 360, height: 640 };
const shotsDir = join(import.meta.dirname, 'screenshots');
const splashMs = 4000;

let browser: Browser | undefined;

/** Starts the browser for this file's tests and closes it after them. */
export function withBrowser() {
  before(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: chromiumArgs,
    });
  });
  after(async () => {
    await browser?.close();
  });
}

export type App = {
  page: Page;
  /** Plain console lines the app wrote, in order. */
  logs: string[];
  /** Uncaught errors in the page. */
  errors: Error[];
  shot(name: string): Promise<void>;
  close(): Promise<void>;
};

/**
 * Opens the app in a new phone context. With `skipSplash`, the fake clock jumps
 * over the splash wait so the test starts on the walkthrough. With `pauseClock`,
 * page time stands still until the test moves it (or calls `page.clock.resume()`).
 */
export async function openApp({
  path = '/',
  skipSplash = false,
  pauseClock = false,
} = {}): Promise<App> {
  if (!browser) throw new Error('call withBrowser() in the test file');
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const logs: string[] = [];
  const errors: Error[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => errors.push(error));
  const start = new Date('2026-06-01T12:00:00Z');
  await page.clock.install({ time: start });
  if (pauseClock) await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto(baseUrl + path);
  await page.getByTestId('landing').waitFor();
  if (skipSplash) {
    await page.clock.fastForward(splashMs);
  }
  return {
    page,
    logs,
    errors,
    shot: async (name) => {
      mkdirSync(shotsDir, { recursive: true });
      await page.screenshot({ path: join(shotsDir, `${name}.png`) });
    },
    close: () => context.close(),
  };
}

/** A one-finger horizontal swipe across the middle of the screen, as a phone user does it. */
export async function swipe(page: Page, direction: 'left' | 'right') {
  const session = await page.context().newCDPSession(page);
  const y = phone.height / 2;
  const [from, to] = direction === 'left' ? [300, 60] : [60, 300];
  const steps = 10;
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  for (let i = 1; i <= steps; i++) {
    const x = from + ((to - from) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Walks the start-up road to the home shell: skip the walkthrough, then sign in. */
export async function signIn(app: App) {
  await app.page.getByText('Skip >>').tap();
  await app.page.getByRole('button', { name: 'SIGN IN' }).tap();
  await app.page.getByTestId('home-shell').waitFor();
}
