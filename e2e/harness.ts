// Shared set-up for the browser tests: one headless Chromium per test file, a fresh
// phone-sized touch context per test, console lines, page errors and CSP violations
// collected, screenshots saved.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { chromiumArgs } from './chromium.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
export const phone = { width: 360, height: 640 };
const shotsDir = join(import.meta.dirname, 'screenshots');
export const splashMs = 4000;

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

/**
 * A new screen ignores touches for a moment after it paints (the finger was on its way to the
 * old one): from here on every action of a test on `page` waits until the screen takes touches.
 */
export async function actWhenTouchable(page: Page) {
  await page.addLocatorHandler(page.getByTestId('screen-change-shield'), async () => {});
}

/** A screen the stack keeps hidden: covered by another, or built ahead for a tap to open. */
export const hiddenScreen = '[data-screen]:not([data-screen="shown"])';
const notInHiddenScreen = `:not(${hiddenScreen}, ${hiddenScreen} *)`;

const pageQueries = [
  'locator',
  'getByTestId',
  'getByText',
  'getByRole',
  'getByLabel',
  'getByPlaceholder',
  'getByAltText',
  'getByTitle',
] as const;

/**
 * From here on `page`'s locators find only what is outside the screens the stack keeps hidden:
 * a screen built ahead holds the same controls and texts as the one a test means, and a test
 * reads what a user sees. `page.locator(hiddenScreen)` still finds those screens.
 */
const scoped = new WeakSet<Page>();
export function readShownScreens(page: Page) {
  if (scoped.has(page)) return;
  scoped.add(page);
  const anywhere = page.locator.bind(page);
  const outsideHidden = anywhere(notInHiddenScreen);
  for (const query of pageQueries) {
    const find = (page[query] as (...args: unknown[]) => Locator).bind(page);
    (page as unknown as Record<string, unknown>)[query] = (...args: unknown[]) => {
      if (query === 'locator' && String(args[0]).includes('data-screen')) return find(...args);
      return find(...args).and(outsideHidden);
    };
  }
}

export type App = {
  page: Page;
  /** Plain console lines the app wrote, in order. */
  logs: string[];
  /** Console errors and warnings, each as "type: text". */
  warnings: string[];
  /** Uncaught errors in the page. */
  errors: Error[];
  /** Content-Security-Policy violations, each as "directive blocked-uri". */
  cspViolations: string[];
  shot(name: string): Promise<void>;
  close(): Promise<void>;
};

export type OpenOptions = {
  path?: string;
  skipSplash?: boolean;
  pauseClock?: boolean;
  /**
   * No fake clock. Playwright's clock stamps an event with the time it is first read, not when
   * the touch began; with this the page keeps the browser's own stamps, and a skipped splash
   * passes in real time.
   */
  realClock?: boolean;
  viewport?: { width: number; height: number };
  /** An address the tab visits before the app, so the history has an earlier entry. */
  visitFirst?: string;
  /** Where the app is served, when not the exported build under test (the dev server, say). */
  origin?: string;
  /** How long each wait of the test may take, in ms, when Playwright's default is too short. */
  timeout?: number;
  /** Runs before the app loads, e.g. to set up request routing. */
  prepare?: (page: Page) => Promise<void>;
  /** No service worker: every request reaches the network (and the test's routes). */
  blockServiceWorkers?: boolean;
  /** A phone's safe-area insets, as the page's `env(safe-area-inset-*)` reads them. */
  insets?: Insets;
};

export type Insets = { top: number; bottom: number; left?: number; right?: number };

/**
 * Gives the page a phone's notch, status bar and home indicator: Chromium reports them as the
 * safe-area insets of a page whose viewport covers the whole screen (`viewport-fit=cover`).
 */
export async function emulateInsets(page: Page, { top, bottom, left = 0, right = 0 }: Insets) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', {
    insets: {
      top,
      topMax: top,
      bottom,
      bottomMax: bottom,
      left,
      leftMax: left,
      right,
      rightMax: right,
    },
  });
}

const clockStart = new Date('2026-06-01T12:00:00Z');

/**
 * Opens the app in a new phone context. With `skipSplash`, the fake clock jumps
 * over the splash wait so the test starts on the walkthrough. With `pauseClock`,
 * page time stands still until the test moves it (or calls `page.clock.resume()`).
 */
export async function openApp({
  path = '/',
  skipSplash = false,
  pauseClock = false,
  realClock = false,
  viewport = phone,
  visitFirst,
  origin = baseUrl,
  timeout,
  prepare,
  blockServiceWorkers = false,
  insets,
}: OpenOptions = {}): Promise<App> {
  if (!browser) throw new Error('call withBrowser() in the test file');
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: blockServiceWorkers ? 'block' : 'allow',
  });
  if (timeout) context.setDefaultTimeout(timeout);
  // Kept before the fake clock replaces them, for checks with waits of their own (`axe`).
  await context.addInitScript(() => {
    const store = globalThis as unknown as { __realTimers: unknown };
    store.__realTimers = { setTimeout, clearTimeout };
  });
  const page = await context.newPage();
  const logs: string[] = [];
  const warnings: string[] = [];
  const errors: Error[] = [];
  const cspViolations: string[] = [];
  page.on('console', (message) => {
    logs.push(message.text());
    const type = message.type();
    if (type === 'error' || type === 'warning') warnings.push(`${type}: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(error));
  await page.exposeFunction('__reportCspViolation', (report: string) => {
    cspViolations.push(report);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __reportCspViolation(r: string): void })
        .__reportCspViolation;
      report(`${e.effectiveDirective} ${e.blockedURI || 'inline'}`);
    });
  });
  readShownScreens(page);
  await actWhenTouchable(page);
  if (insets) await emulateInsets(page, insets);
  if (!realClock) await page.clock.install({ time: clockStart });
  if (pauseClock) await page.clock.pauseAt(new Date(clockStart.getTime() + 1000));
  if (visitFirst) await page.goto(visitFirst);
  await prepare?.(page);
  await launch(page, path, origin);
  if (skipSplash && realClock) await page.getByText('Skip >>').waitFor({ timeout: 30_000 });
  else if (skipSplash) await page.clock.fastForward(splashMs);
  return {
    page,
    logs,
    warnings,
    errors,
    cspViolations,
    shot: async (name) => {
      mkdirSync(shotsDir, { recursive: true });
      await page.screenshot({ path: join(shotsDir, `${name}.png`) });
    },
    close: () => context.close(),
  };
}

async function launch(page: Page, path = '/', origin = baseUrl) {
  await page.goto(origin + path);
  // The splash picture has loaded, as it has long before its four seconds are up on a phone:
  // only then does the splash fetch the next screens ahead.
  await page.getByTestId('landing').locator('[style*="background-image"]').waitFor();
}

/** Loads the app again in the same tab (after it was left) and jumps over the splash wait. */
export async function relaunch(app: App) {
  await launch(app.page);
  await app.page.clock.fastForward(splashMs);
  await app.page.getByText('Skip >>').waitFor();
}

// axe-core as @axe-core/playwright loads it, run on the page's real timers: its waits then
// need no page time, so a stopped clock (the landing screen) stays stopped while it checks.
const axeCore = createRequire(import.meta.resolve('@axe-core/playwright'))('axe-core') as {
  source: string;
};
const axeSource = `(function (setTimeout, clearTimeout) {
${axeCore.source}
}).call(globalThis, __realTimers.setTimeout, __realTimers.clearTimeout);`;

/** An axe-core check of the page (and any blank page axe opens in its context). */
export function axe(page: Page) {
  return new AxeBuilder({ page, axeSource });
}

/** No page error, no console error or warning and no CSP violation so far. */
export function assertClean(app: App) {
  assert.deepEqual(app.errors.map(String), [], 'page errors');
  assert.deepEqual(app.warnings, [], 'console errors and warnings');
  assert.deepEqual(app.cspViolations, [], 'Content-Security-Policy violations');
}

/**
 * Runs `test` on a fresh app and then checks it stayed clean; the context closes
 * whatever happens.
 */
export async function withApp(options: OpenOptions, test: (app: App) => Promise<void>) {
  const app = await openApp(options);
  try {
    await test(app);
    assertClean(app);
  } finally {
    await app.close();
  }
}

/** A one-finger horizontal swipe across the middle of the screen, as a phone user does it. */
export async function swipe(
  page: Page,
  direction: 'left' | 'right',
  { y = phone.height / 2, distance = 240 } = {},
) {
  const width = page.viewportSize()?.width ?? phone.width;
  const middle = width / 2;
  const [from, to] =
    direction === 'left'
      ? [middle + distance / 2, middle - distance / 2]
      : [middle - distance / 2, middle + distance / 2];
  await drag(page, { x: from, y }, { x: to, y });
}

/** The centre of an element on the screen. */
export async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until the last screen change is over: while one is on its way, and for a moment after
 * the new screen has painted, the app ignores touches (raw touches wait here; Playwright's actions
 * wait by themselves).
 */
export async function screenSettled(page: Page) {
  await page.getByTestId('screen-change-shield').waitFor({ state: 'detached' });
}

/** A one-finger touch drag from one point to another over ten moves. */
export async function drag(
  page: Page,
  start: { x: number; y: number },
  end: { x: number; y: number },
  steps = 10,
) {
  await screenSettled(page);
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
    for (let i = 1; i <= steps; i++) {
      const point = {
        x: start.x + ((end.x - start.x) * i) / steps,
        y: start.y + ((end.y - start.y) * i) / steps,
      };
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await page.waitForTimeout(16);
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/** Walks the start-up road to the home shell: skip the walkthrough, then sign in. */
export async function signIn(app: App) {
  await app.page.getByText('Skip >>').tap();
  await app.page.getByRole('button', { name: 'SIGN IN' }).tap();
  await app.page.getByTestId('home-shell').waitFor();
  await screenSettled(app.page);
}

/** Waits `count` animation frames of the page: what a screen builds just after its first paint is in. */
export async function afterFrames(page: Page, count = 3) {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((ok) => requestAnimationFrame(ok));
  }, count);
}

export type FirstFrame = { cards: number; reachesBottom: boolean; named: boolean };

/**
 * Call before the tap that opens the screen `root`: in the first frame that
 * holds it, reads its cards (test IDs `prefix` + number) as that frame paints
 * them. The result says how many were built, whether they reach the window's
 * bottom edge (the first screenful is whole) and whether every card in the
 * window has its text.
 */
export async function watchFirstFrame(page: Page, root: string, prefix: string) {
  await page.evaluate(
    ([rootId, cardPrefix]) => {
      const store = window as unknown as { __firstFrame?: FirstFrame };
      delete store.__firstFrame;
      const look = () => {
        const screen = document.querySelector(`[data-testid="${rootId}"]`);
        // the first frame it shows in (a tab built ahead is in the page, hidden, before)
        if (!screen?.checkVisibility({ visibilityProperty: true }))
          return requestAnimationFrame(look);
        const cards = [...screen.querySelectorAll<HTMLElement>(`[data-testid^="${cardPrefix}"]`)]
          .filter((el) => /^\d+$/.test(el.dataset.testid!.slice(cardPrefix.length)))
          .map((el) => ({ box: el.getBoundingClientRect(), text: el.textContent!.trim() }));
        store.__firstFrame = {
          cards: cards.length,
          reachesBottom: Math.max(0, ...cards.map((c) => c.box.bottom)) >= innerHeight,
          named: cards.filter((c) => c.box.top < innerHeight).every((c) => c.text !== ''),
        };
      };
      requestAnimationFrame(look);
    },
    [root, prefix],
  );
  return async (): Promise<FirstFrame> => {
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstFrame?: FirstFrame }).__firstFrame,
    );
    return (await handle.jsonValue()) as FirstFrame;
  };
}
