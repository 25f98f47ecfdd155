// One tap, one screen: a control that opens a screen, tapped two or three times in a row at
// any pace up to a slow double tap, opens it once; the rest of the burst presses nothing on
// the new screen (whose own controls often sit on the same spot), whatever the CPU's speed.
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

/**
 * One row per control. `close` must lead back to the screen that `reach` left, because the same
 * app goes through all the bursts.
 */
type Push = {
  control: string;
  reach(app: App): Promise<void>;
  tap(page: Page): Locator;
  /** The screen's own root test id. */
  opens: string;
  close(page: Page): Locator;
};

const pushes: Push[] = [
  {
    control: 'the docked "Order"',
    reach: signIn,
    tap: button('Order'),
    opens: 'OrderPage',
    close: button('Close'),
  },
  {
    control: 'a dish card',
    reach: signIn,
    tap: (page) => onHomeTab(page, 'dish-card-0'),
    opens: 'Add2OrderPage',
    close: back,
  },
  {
    control: 'a shop card',
    reach: signIn,
    tap: (page) => onHomeTab(page, 'shop-card-0'),
    opens: 'DetailPage',
    close: back,
  },
  {
    control: '"View All" trending',
    reach: signIn,
    tap: (page) => onHomeTab(page, 'view-all-trending'),
    opens: 'TrendingPage',
    close: back,
  },
  {
    control: '"View All" popular',
    reach: signIn,
    tap: (page) => onHomeTab(page, 'view-all-popular'),
    opens: 'PopularPage',
    close: back,
  },
  {
    control: '"Filter"',
    reach: signIn,
    tap: (page) => onHomeTab(page, 'home-filter'),
    opens: 'FilterPage',
    close: button('Apply'),
  },
  {
    control: '"Forgot your password?"',
    reach: async ({ page }) => {
      await page.getByText('Skip >>').tap();
      // The first screen and the sign-in screen both stand alone on the stack, so depth cannot
      // tell them apart. Without this wait the stack below could be read too early.
      await page.getByTestId('login-signin').waitFor();
    },
    tap: (page) => page.getByText('Forgot your password?'),
    opens: 'ForgotPassPage',
    close: back,
  },
];

describe('a burst of taps on a control that opens a screen', { concurrency: 3 }, () => {
  for (const rate of cpuRates) {
    for (const push of pushes) {
      it(`${push.control} at ${rate}x CPU opens one screen, and Back returns`, async () => {
        await withTimedApp(rate, async (app) => {
          const { page } = app;
          await push.reach(app);
          await settled(page, (await stack(page)).length, 'before');
          // Read once, after settling, and used as the measure for every burst: a screen left
          // behind by one burst makes the next comparison fail.
          const below = await stack(page);
          for (const { count, gap, what } of bursts) {
            await tapBurst(page, push.tap(page), count, gap);
            // With only the home shell below, this settles at depth 2; a burst that opened the
            // screen twice would make it 3.
            await settled(page, below.length + 1, what);
            // Names are compared as well as depth, so a different screen opened by a stray tap is
            // caught even when the count is right.
            assert.deepEqual(await stack(page), [...below, push.opens], what);
            // A single tap, sent only after the new screen has settled, so that it counts as a
            // touch of its own and not as the tail of the burst.
            await push.close(page).tap();
            await settled(page, below.length, `${what}, then back`);
            assert.deepEqual(await stack(page), below, `${what}, then back`);
          }
        });
      });
    }

    // Kept out of the table because the depth does not grow here: the stack goes from home and
    // order to home and checkout.
    it(`"Checkout" at ${rate}x CPU puts the checkout page alone in place of the order page`, async () => {
      await withTimedApp(rate, async (app) => {
        const { page } = app;
        await signIn(app);
        for (const { count, gap, what } of bursts) {
          await button('Order')(page).tap();
          await settled(page, 2, `${what}: opening`);
          await tapBurst(page, button('Checkout')(page), count, gap);
          // The depth is 2 both before and after the replacement, so settling at 2 could succeed
          // with the order page still there. Waiting for the checkout page rules that out.
          await page.getByTestId('CheckOutPage').waitFor();
          await settled(page, 2, what);
          assert.deepEqual(await stack(page), ['home-shell', 'CheckOutPage'], what);
          await button('Close')(page).tap();
          // One screen is left, not two: closing checkout returns straight to the home shell,
          // ready for the next burst to open the order page again.
          await settled(page, 1, `${what}, then back`);
        }
      });
    });
  }
});
