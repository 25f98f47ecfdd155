// Taps as an impatient finger makes them: raw touches sent through the DevTools protocol, each
// stamped with the moment it is meant to begin, so the page judges the touch by that stamp
// however late a loaded machine delivers it.
import type { CDPSession, Locator, Page } from 'playwright-core';

import { centre, withApp, type App } from './harness.ts';

/** Gaps between the touches of a burst, from a double touch to a slow double tap. */
export const gaps = [0, 30, 150, 180, 250, 350];
export const bursts = [2, 3].flatMap((count) =>
  gaps.map((gap) => ({ count, gap, what: `${count} taps ${gap} ms apart` })),
);
/** How much slower than this machine the page's CPU runs. */
export const cpuRates = [1, 4];

/** Longer than the gap that still joins two touches into one burst. */
const pauseMs = 600;

type Touched = { cdp: CDPSession };
const sessions = new WeakMap<Page, Touched>();

/**
 * Runs `test` on a fresh app at the walkthrough (or, `atSplash`, at the splash), on the real
 * clock (so touches keep their own time stamps) with the CPU `rate` times slower.
 */
export async function withTimedApp(
  rate: number,
  test: (app: App) => Promise<void>,
  { atSplash = false } = {},
) {
  await withApp(
    {
      skipSplash: !atSplash,
      realClock: true,
      prepare: async (page) => {
        await page.addInitScript(() => {
          // when the last touch or key press began, on the clock the test sends its stamps by
          for (const type of ['pointerdown', 'keydown']) {
            addEventListener(
              type,
              (e) =>
                ((globalThis as { lastTouch?: number }).lastTouch =
                  performance.timeOrigin + e.timeStamp),
              true,
            );
          }
        });
      },
    },
    async (app) => {
      const cdp = await app.page.context().newCDPSession(app.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      sessions.set(app.page, { cdp });
      try {
        await test(app);
      } finally {
        sessions.delete(app.page);
        await cdp.detach();
      }
    },
  );
}

const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** The page's protocol session, once the moment `at` (ms since the epoch) has come. */
async function sessionAt(page: Page, at: number) {
  const touched = sessions.get(page);
  if (!touched) throw new Error('touches and keys need withTimedApp');
  while (Date.now() < at) await pause(Math.min(5, at - Date.now()));
  return touched;
}

/** One instant touch at `point`, stamped `at` (ms since the epoch) and never sent before it. */
export async function touchAt(page: Page, point: { x: number; y: number }, at: number) {
  const touched = await sessionAt(page, at);
  const timestamp = at / 1000;
  // Sent together, so a slow round trip cannot stretch a tap into a long press.
  await Promise.all([
    touched.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [point],
      timestamp,
    }),
    touched.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp }),
  ]);
}

const keys = {
  Enter: { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, text: '\r' },
  Space: { key: ' ', code: 'Space', windowsVirtualKeyCode: 32, text: ' ' },
};
export type Key = keyof typeof keys;

/**
 * A key going down at `at` (ms since the epoch), stamped with it and never sent before it:
 * `repeat` as the keyboard repeats a key held down; `release` lets it go at once.
 */
export async function keyAt(page: Page, key: Key, at: number, { repeat = false, release = true }) {
  const touched = await sessionAt(page, at);
  const { text, ...named } = keys[key];
  const timestamp = at / 1000;
  await Promise.all([
    touched.cdp.send('Input.dispatchKeyEvent', {
      type: 'keyDown',
      ...named,
      text,
      unmodifiedText: text,
      autoRepeat: repeat,
      timestamp,
    }),
    release && touched.cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...named, timestamp }),
  ]);
}

/** When the page's last touch began (0 if none), in ms since the epoch. */
const lastTouch = (page: Page) =>
  page.evaluate(() => (globalThis as { lastTouch?: number }).lastTouch ?? 0);

/**
 * Waits until the page's last touch is long enough past that the next one starts a burst of
 * its own (a control of the next screen may sit on the same spot).
 */
export async function burstOver(page: Page) {
  const at = (await lastTouch(page)) + pauseMs;
  while (Date.now() < at) await pause(at - Date.now());
}

/** Where `control` sits once scrolled to the middle of the window (clear of pinned bars). */
export async function spotOf(control: Locator) {
  await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
  return centre(control);
}

/**
 * `count` touches on the centre of `control`, each beginning `gapMs` after the one before; the
 * first comes after a pause, so it starts a burst of its own. Resolves once the page has
 * handled them all.
 */
export async function tapBurst(page: Page, control: Locator, count: number, gapMs: number) {
  const point = await spotOf(control);
  await burstOver(page);
  const start = Date.now() + 20;
  for (let i = 0; i < count; i++) await touchAt(page, point, start + i * gapMs);
  await caughtUp(page);
}

/**
 * Touches on each spot at its own `at` (ms since the epoch), each sent once its moment has come
 * and stamped with it, so a touch a loaded machine sends late is still judged at its moment;
 * resolves once the page has handled them all.
 */
export async function tapSpotsAt(
  page: Page,
  touches: { spot: { x: number; y: number }; at: number }[],
) {
  for (const { spot, at } of touches) await touchAt(page, spot, at);
  await caughtUp(page);
}

/** When the page's last touch began (0 if none), in ms since the epoch. */
export const lastTouchAt = lastTouch;

/** Resolves after the page has handled the input sent so far and drawn a frame. */
export async function caughtUp(page: Page) {
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0))));
}

/**
 * Starts watching for the element `testId` to come on view; the function returned resolves to
 * the time of the first frame that shows it, in ms since the epoch.
 */
export async function watchShown(page: Page, testId: string) {
  await page.evaluate((id) => {
    const shown = new Promise<number>((ok) => {
      const look = () => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (element?.checkVisibility({ visibilityProperty: true }))
          ok(performance.timeOrigin + performance.now());
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    (globalThis as { shown?: Promise<number> }).shown = shown;
  }, testId);
  return () => page.evaluate(() => (globalThis as { shown?: Promise<number> }).shown!);
}

/** What the stack holds, bottom first: each screen's main landmark named by its first test id. */
export const stack = (page: Page) => page.evaluate(stackInPage);

/** In the page: the screens in the stack, bottom first (those built ahead are not in it). */
function stackInPage() {
  return [...document.querySelectorAll('[data-stack-index]')]
    .sort(
      (a, b) =>
        Number(a.getAttribute('data-stack-index')) - Number(b.getAttribute('data-stack-index')),
    )
    .map((screen) => screen.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '?');
}

/** Waits until the stack holds `depth` screens and takes touches again. */
export async function settled(page: Page, depth: number, what: string) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const screens = await stack(page);
    const held = await page.evaluate(
      () => !!document.querySelector('[data-testid="screen-change-shield"]'),
    );
    if (screens.length === depth && !held) return;
    if (Date.now() > deadline) throw new Error(`${what}: the stack is ${screens.join(', ')}`);
    await pause(50);
  }
}
