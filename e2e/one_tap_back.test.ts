// One tap, one screen closed: a control that goes back, tapped two or three times in a row,
// closes its own screen only; the rest of the burst presses nothing on the screen below.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { bursts, cpuRates, settled, stack, tapBurst, withTimedApp } from './bursts.ts';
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
};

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
    }
  }
});
