// One tap, one screen closed: a control that goes back, tapped two or three times in a row,
// closes its own screen only; the rest of the burst presses nothing on the screen below.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  burstOver,
  bursts,
  caughtUp,
  cpuRates,
  gaps,
  keyAt,
  settled,
  stack,
  tapBurst,
  withTimedApp,
  type Key,
} from './bursts.ts';
import { signIn, withBrowser, type App } from './harness.ts';

withBrowser();

const onHomeTab = (page: Page, testId: string) =>
  page.getByTestId('TabHomePage').getByTestId(testId);
const back = (page: Page) => page.getByRole('button', { name: 'Back' });
const button = (name: string) => (page: Page) => page.getByRole('button', { name });
const tapOnHome = (testId: string) => (page: Page) => onHomeTab(page, testId).tap();

/** Each control that goes back: how to reach the screen below, and to open the one it closes. */
type Pop = {
  control: string;
  reach(app: App): Promise<void>;
  enter(page: Page): Promise<void>;
  tap(page: Page): Locator;
  /** Pressed from the keyboard too: focus goes back to a control that opens it again. */
  keys?: boolean;
};

/** Key presses on a focused control: a second press as a second tap, or the key held down. */
const keyPresses: { what: string; key: Key; gap: number; held?: number }[] = [
  ...(['Enter', 'Space'] as const).flatMap((key) =>
    gaps.map((gap) => ({ what: `${key} twice ${gap} ms apart`, key, gap })),
  ),
  // longer than a carried burst of taps lasts
  { what: 'Enter held for 1.5 s', key: 'Enter', gap: 33, held: 1500 },
];

/** The presses of `press` from `start` (ms since the epoch); resolves once the page has them. */
async function pressKeys(page: Page, { key, gap, held }: (typeof keyPresses)[number]) {
  const start = Date.now() + 20;
  if (held === undefined) {
    await keyAt(page, key, start, {});
    await keyAt(page, key, start + gap, {});
  } else {
    for (let t = 0; t < held; t += gap) {
      await keyAt(page, key, start + t, { repeat: t > 0, release: t + gap >= held });
    }
  }
  await caughtUp(page);
}

const pops: Pop[] = [
  { control: 'the trending page', reach: signIn, enter: tapOnHome('view-all-trending'), tap: back },
  { control: 'the popular page', reach: signIn, enter: tapOnHome('view-all-popular'), tap: back },
  { control: 'the dish page', reach: signIn, enter: tapOnHome('dish-card-0'), tap: back },
  {
    // a double tap used to pop the popular page with it
    control: 'a restaurant opened from the popular page',
    reach: async (app) => {
      await signIn(app);
      await tapOnHome('view-all-popular')(app.page);
      // the stack below is read once this is done: the popular page must be on it
      await app.page.getByTestId('PopularPage').waitFor();
    },
    enter: (page) => page.getByTestId('PopularPage').getByTestId('shop-card-0').tap(),
    tap: back,
  },
  {
    control: 'the recovery page',
    reach: ({ page }) => page.getByText('Skip >>').tap(),
    enter: (page) => page.getByText('Forgot your password?').tap(),
    tap: back,
  },
  {
    control: 'the filter page by "Apply"',
    reach: signIn,
    enter: tapOnHome('home-filter'),
    tap: button('Apply'),
  },
  {
    control: 'the dish page by "Add to order"',
    reach: signIn,
    enter: tapOnHome('dish-card-0'),
    tap: button('Add to order'),
    keys: true,
  },
  {
    control: 'the order page by "Close"',
    reach: signIn,
    enter: (page) => button('Order')(page).tap(),
    tap: button('Close'),
  },
  {
    control: 'the checkout page by "Payment"',
    reach: signIn,
    enter: async (page) => {
      await button('Order')(page).tap();
      await settled(page, 2, 'the order page');
      await button('Checkout')(page).tap();
      await page.getByTestId('CheckOutPage').waitFor();
    },
    tap: button('Payment'),
    keys: true,
  },
];

describe('a burst of taps on a control that goes back', { concurrency: 3 }, () => {
  for (const rate of cpuRates) {
    for (const pop of pops) {
      it(`going back from ${pop.control} at ${rate}x CPU closes one screen`, async () => {
        await withTimedApp(rate, async (app) => {
          const { page } = app;
          await pop.reach(app);
          await settled(page, (await stack(page)).length, 'before');
          const below = await stack(page);
          for (const { count, gap, what } of bursts) {
            await pop.enter(page);
            await settled(page, below.length + 1, `${what}: opening`);
            await tapBurst(page, pop.tap(page), count, gap);
            await settled(page, below.length, what);
            assert.deepEqual(await stack(page), below, what);
          }
        });
      });

      if (!pop.keys) continue;
      it(`going back from ${pop.control} by the keyboard at ${rate}x CPU closes one screen`, async () => {
        await withTimedApp(rate, async (app) => {
          const { page } = app;
          await pop.reach(app);
          await settled(page, (await stack(page)).length, 'before');
          const below = await stack(page);
          for (const press of keyPresses) {
            await pop.enter(page);
            await settled(page, below.length + 1, `${press.what}: opening`);
            await pop.tap(page).focus();
            await burstOver(page);
            await pressKeys(page, press);
            await settled(page, below.length, press.what);
            assert.deepEqual(await stack(page), below, press.what);
          }
        });
      });
    }
  }
});
