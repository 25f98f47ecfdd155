// Touches that count: a touch on another control once the new screen has been on view for a
// moment, a touch on the same spot after a pause, and every tap on a screen already shown.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  burstOver,
  caughtUp,
  cpuRates,
  lastTouchAt,
  settled,
  spotOf,
  stack,
  tapBurst,
  tapSpotsAt,
  touchAt,
  watchShown,
  withTimedApp,
} from './bursts.ts';
import { centre, signIn, withBrowser, type App } from './harness.ts';

withBrowser();

const button = (name: string) => (page: Page) => page.getByRole('button', { name });
const dishCard = (page: Page) => page.getByTestId('TabHomePage').getByTestId('dish-card-0');

/**
 * One row of the table below, turned into a test for each CPU rate. The test runs `reach`, taps
 * `first`, waits until `opens` has painted, then makes a second touch and hands over to `shows`,
 * which times out if that touch was ignored.
 */
type Taken = {
  what: string;
  reach(app: App): Promise<void>;
  first(page: Page): Locator;
  /** The root test id of the screen the first tap opens. */
  opens: string;
  /** The second tap, on another control; none: on the first tap's spot. */
  then?(page: Page): Locator;
  /** Waits for what the second tap does. */
  shows(page: Page): Promise<unknown>;
};

/**
 * Equals `reactionMs` plus `margin` (300 + 50), so a touch this long after a paint lies clearly on
 * the side that counts.
 */
const afterPaint = 350;
/**
 * Counted from the last touch rather than from the paint, and used when the second touch lands on
 * the same spot as the first.
 */
const afterLastTouch = 600;
/** How long after a new screen's paint every touch is ignored, and how long a burst is carried. */
const reactionMs = 300;
const carriedMs = 1000;
/** How far from the reaction time's end a touch must begin to be judged on one side of it. */
const margin = 50;

/**
 * Keeps touching `spot` every `gapMs` from now on: `plan(at)` is asked before each touch and
 * gives its moment (maybe moved a little later), or undefined to stop.
 */
async function tapEvery(
  page: Page,
  spot: { x: number; y: number },
  gapMs: number,
  plan: (at: number) => number | undefined,
) {
  // The first touch is set 20 ms ahead, to leave time to send it. Later ones step from the moment
  // `plan` returned, not the one it was offered: with a gap of 150, a touch moved from 1250 to
  // 1350 makes the next offer 1500.
  for (let at = plan(Date.now() + 20); at !== undefined; at = plan(at + gapMs)) {
    await touchAt(page, spot, at);
  }
  // Callers assert as soon as this returns, so the page has to have handled the touches first.
  await caughtUp(page);
}

/** The moment `testId` first shows, once it has: a watch started now, read without waiting. */
async function paintOf(page: Page, testId: string) {
  // Awaiting `watchShown` puts the watch in place before the caller's first touch. The paint
  // itself is not awaited: the caller gets an object whose `at` stays undefined until the screen
  // shows, and reads it again at each touch. Returning a plain number would mean waiting for the
  // paint and sending no touches meanwhile.
  const shown = await watchShown(page, testId);
  const paint: { at?: number } = {};
  void shown().then((at) => (paint.at = at));
  return paint;
}

const taken: Taken[] = [
  {
    what: `"Close" ${afterPaint} ms after the order page painted`,
    reach: signIn,
    first: button('Order'),
    opens: 'OrderPage',
    then: button('Close'),
    shows: (page) => settled(page, 1, 'back on the home shell'),
  },
  {
    what: `plus ${afterPaint} ms after the dish page painted`,
    reach: signIn,
    first: dishCard,
    opens: 'Add2OrderPage',
    then: button('Increase quantity'),
    shows: (page) => page.getByText('1 item').waitFor(),
  },
  {
    what: `"Forgot your password?" ${afterPaint} ms after the sign-in screen painted`,
    // Nothing to reach: without signing in, the app is already on the screen with "Skip >>".
    reach: async () => {},
    first: (page) => page.getByText('Skip >>'),
    opens: 'login-picture',
    then: (page) => page.getByText('Forgot your password?'),
    shows: (page) => page.getByTestId('forgot-body').waitFor(),
  },
  {
    what: `the spot of "Order" ${afterLastTouch} ms later: "Checkout"`,
    reach: signIn,
    first: button('Order'),
    opens: 'OrderPage',
    shows: (page) => page.getByTestId('CheckOutPage').waitFor(),
  },
  {
    what: `the spot of "Payment" ${afterLastTouch} ms later: the docked "Order"`,
    // "Payment" needs two screens opened on top of the home shell. The order page has to settle at
    // a depth of 2 before "Checkout" is tapped, or that tap could fall in the time when touches
    // are ignored.
    reach: async (app) => {
      await signIn(app);
      await button('Order')(app.page).tap();
      await settled(app.page, 2, 'the order page');
      await button('Checkout')(app.page).tap();
      await app.page.getByTestId('CheckOutPage').waitFor();
    },
    first: button('Payment'),
    opens: 'home-shell',
    shows: (page) => page.getByTestId('OrderPage').waitFor(),
  },
];

describe('touches that count', { concurrency: 3 }, () => {
  for (const rate of cpuRates) {
    for (const { what, reach, first, opens, then, shows } of taken) {
      it(`at ${rate}x CPU, ${what}, is taken`, async () => {
        await withTimedApp(rate, async (app) => {
          const { page } = app;
          await reach(app);
          await settled(page, (await stack(page)).length, 'before');
          // The spot is measured and the watch started before the tap: afterwards the control may
          // be gone, and a quick paint could be missed.
          const spot = await spotOf(first(page));
          const shown = await watchShown(page, opens);
          await tapBurst(page, first(page), 1, 0);
          const paintedAt = await shown();
          // A control on the new screen can be measured only now that it has painted; without
          // `then`, the old spot is touched again.
          const second = then ? await centre(then(page)) : spot;
          // On the same spot both waits must have passed, so the later one wins. With the last
          // touch at 900 and the paint at 1000, it is max(1500, 1350) = 1500; with a slow paint at
          // 1400, max(1500, 1750) = 1750.
          const at = then
            ? paintedAt + afterPaint
            : Math.max((await lastTouchAt(page)) + afterLastTouch, paintedAt + afterPaint);
          await tapSpotsAt(page, [{ spot: second, at }]);
          await shows(page);
        });
      });
    }

    it(`at ${rate}x CPU, a tab tapped just after "Order" opens nothing more`, async () => {
      await withTimedApp(rate, async (app) => {
        const { page } = app;
        await signIn(app);
        // Both centres are measured beforehand, since no time is left for it between two touches
        // 15 ms apart.
        const order = await centre(button('Order')(page));
        const tab = await centre(page.getByRole('tab', { name: 'Profile' }));
        const start = Date.now() + 20;
        await tapSpotsAt(page, [
          { spot: order, at: start },
          { spot: tab, at: start + 15 },
        ]);
        await page.getByTestId('OrderPage').waitFor();
        await settled(page, 2, 'Order, then Profile');
        assert.deepEqual(await stack(page), ['home-shell', 'OrderPage']);
      });
    });

    // One gap puts several touches inside the 300 ms reaction time, the other is exactly as long
    // as it.
    for (const gap of [150, 300]) {
      it(`at ${rate}x CPU, a dish opened from the spot of its "+", then "+" every ${gap} ms, takes each past the reaction time`, async () => {
        await withTimedApp(rate, async (app) => {
          const { page } = app;
          await signIn(app);
          await dishCard(page).tap();
          await settled(page, 2, 'a dish page');
          // The place of "+" is learned on a first visit to a dish page. The later touches use
          // these bare coordinates, beginning while the Favorite tab is still on view.
          const plus = await centre(button('Increase quantity')(page));
          await button('Back')(page).tap();
          await settled(page, 1, 'back on the home shell');
          await page.getByRole('tab', { name: 'Favorite' }).tap();
          await page.getByTestId('FavoritePage').waitFor();
          await settled(page, 1, 'the Favorite tab');
          // Checks the setup: the first touch opens a dish only if a card lies at that point. With
          // no card there the value is not a string, so 'nothing' stands in and the match fails
          // with a readable message.
          const card = await page.evaluate(
            ({ x, y }) =>
              document
                .elementFromPoint(x, y)
                ?.closest('[data-testid^="favorite-card-"]')
                ?.getAttribute('data-testid'),
            plus,
          );
          assert.match(card ?? 'nothing', /^favorite-card-\d+$/, 'a Favorites card lies under "+"');

          const paint = await paintOf(page, 'Add2OrderPage');
          await burstOver(page);
          let taken = 0;
          // For a paint at 1000, touches before 1250 go out unchanged and later ones are moved to
          // 1350 at the earliest, so none is aimed between the two, where the outcome is unclear.
          // With a gap of 150: 1100 is ignored, then 1350, 1500 and 1650 count, and the fourth
          // request ends the run. The local `taken` counts these touches and hides the table of
          // that name.
          await tapEvery(page, plus, gap, (at) => {
            if (paint.at === undefined || at < paint.at + reactionMs - margin) return at;
            if (taken++ === 3) return undefined;
            return Math.max(at, paint.at + reactionMs + margin);
          });
          await settled(page, 2, 'the dish page');
          const plusNow = await centre(button('Increase quantity')(page));
          // The touches were aimed at the old coordinates, so the quantity proves something only
          // if "+" is still within 12 pixels of them.
          assert.ok(Math.hypot(plusNow.x - plus.x, plusNow.y - plus.y) < 12, '"+" where it was');
          assert.equal(await page.getByTestId('dish-quantity').innerText(), '3 item');
        });
      });
    }

    it(`at ${rate}x CPU, "Skip >>" tapped every 300 ms through the splash takes the first tap past the walkthrough's reaction time`, async () => {
      let skip = { x: 0, y: 0 };
      // A separate app at normal speed supplies the position of "Skip >>", because the timed run
      // starts touching during the splash, before the control can be measured.
      await withTimedApp(1, async ({ page }) => {
        skip = await centre(page.getByText('Skip >>'));
      });
      await withTimedApp(
        rate,
        async (app) => {
          const { page } = app;
          const paint = await paintOf(page, 'intro-skip');
          // Touches go on until a second after the paint, so some follow the one that is taken.
          // The single 'click' in the log and the single screen on the stack show that those
          // pressed nothing.
          await tapEvery(page, skip, 300, (at) =>
            paint.at === undefined || at < paint.at + carriedMs ? at : undefined,
          );
          await page.getByTestId('login-picture').waitFor();
          await settled(page, 1, 'the sign-in screen');
          assert.deepEqual(await stack(page), ['login-picture']);
          assert.deepEqual(
            app.logs.filter((line) => line === 'click'),
            ['click'],
          );
        },
        { atSplash: true },
      );
    });

    it(`at ${rate}x CPU, taps on a screen already shown all count`, async () => {
      await withTimedApp(rate, async (app) => {
        const { page } = app;
        await signIn(app);
        await dishCard(page).tap();
        await settled(page, 2, 'the dish page');
        // Each round counts up to 3 and back to 0, so the next gap starts from the same state on
        // the same page. A lost tap leaves the text short of the awaited one and the wait times
        // out.
        for (const gap of [0, 30, 150, 350]) {
          await tapBurst(page, button('Increase quantity')(page), 3, gap);
          await page.getByText('3 item').waitFor();
          await tapBurst(page, button('Decrease quantity')(page), 3, gap);
          await page.getByText('0 item').waitFor();
        }
      });
    });
  }
});
