// Focus follows the screen: after each push, replace and pop of the typical road the focus is
// on the new screen's heading, or back on the control that opened the screen just closed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { afterFrames, openApp, screenSettled, signIn, withApp, withBrowser } from './harness.ts';

withBrowser();

/** The focused element's role and text, if it is inside the screen shown (else null). */
const focusedOnShown = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is normally the body, which lies outside each main element, so
    // lost focus comes back as null and not as a role and text.
    const active = document.activeElement;
    // A screen under an `aria-hidden` ancestor is passed over, so a main element that is still in
    // the document but covered does not count as shown.
    const shown = [...document.querySelectorAll('[role="main"]')].find(
      (main) => !main.closest('[aria-hidden="true"]'),
    );
    // `contains` is also true for the element itself, so focus on the main element counts as
    // inside. With no screen shown the optional call gives undefined and the result is null.
    if (!active || !shown?.contains(active)) return null;
    return { role: active.getAttribute('role'), text: active.textContent?.trim() };
  });

type Watched = { sawMark?: boolean };

/** Taps `control` and waits until the screen change it starts is over. */
async function go(page: Page, control: Locator) {
  // The change's mark is watched for from before the tap: on a loaded machine it can come and go
  // between two looks.
  await page.evaluate(() => {
    const page = window as Watched;
    // The flag stays on `window` between calls. Left true by an earlier change, it would end the
    // wait below before this tap had done anything.
    page.sawMark = false;
    const marked = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="screen-change-shield"]')) return;
      page.sawMark = true;
      // The steps of a test share one page, so an observer left running would pile up with those
      // of later calls and could set the flag for them.
      marked.disconnect();
    });
    marked.observe(document.body, { childList: true, subtree: true });
  });
  await control.tap();
  // The order matters: a look for a settled screen before the change has begun could find the old
  // screen at rest and return too early.
  await page.waitForFunction(() => (window as Watched).sawMark);
  await screenSettled(page);
}

/**
 * A screen just opened is checked by its heading's text, a screen returned to by the very element
 * that was tapped. The loop tells them apart by the `heading` key.
 */
type Expected = { heading: string } | { opener: Locator };

describe('focus on the typical road', () => {
  it('moves to each new screen and back to the opener', async () => {
    await withApp({ skipSplash: true }, async ({ page }) => {
      const forgot = page.getByRole('button', { name: 'Forgot your password?' });
      const dishCard = page.getByTestId('TabHomePage').getByTestId('dish-card-0');
      const order = page.getByRole('button', { name: 'Order' });
      // The steps are one journey, each starting on the screen the one before it left, so they
      // cannot be reordered or run alone. Locators are looked up only when used, so those for
      // later screens can be made here. `forgot` is tapped in the second step and must hold the
      // focus after the third.
      const steps: [string, Locator, Expected][] = [
        ['"Skip >>" replaces', page.getByText('Skip >>'), { heading: 'Welcome Back' }],
        ['"Forgot your password?" pushes', forgot, { heading: 'Forgot Password' }],
        ['Back pops', page.getByRole('button', { name: 'Back' }), { opener: forgot }],
        ['"SIGN IN" replaces', page.getByRole('button', { name: 'SIGN IN' }), { heading: 'Yumzo' }],
        ['a dish card pushes', dishCard, { heading: 'Dim sum' }],
        [
          '"Add to order" pops',
          page.getByRole('button', { name: 'Add to order' }),
          { opener: dishCard },
        ],
        ['"Order" pushes', order, { heading: 'Orders' }],
        [
          '"Checkout" replaces',
          page.getByRole('button', { name: 'Checkout' }),
          { heading: 'Checkout' },
        ],
        ['"Payment" pops', page.getByRole('button', { name: 'Payment' }), { opener: order }],
      ];
      for (const [what, from, expected] of steps) {
        await go(page, from);
        const focus = await focusedOnShown(page);
        if ('heading' in expected) {
          assert.deepEqual(focus, { role: 'heading', text: expected.heading }, what);
        } else {
          // Comparing with `document.activeElement` alone would also pass for an opener on a
          // screen that is still hidden, so the focus must first be inside the screen shown.
          assert.ok(focus, `${what}: the focus is not on the screen shown`);
          assert.ok(await expected.opener.evaluate((el) => el === document.activeElement), what);
        }
      }
    });
  });
});

describe("focus after the browser's own Back and Forward", () => {
  it('goes back to the opener on Back and to the heading on Forward', async () => {
    await withApp({ skipSplash: true }, async ({ page }) => {
      await go(page, page.getByText('Skip >>'));
      await go(page, page.getByRole('button', { name: 'SIGN IN' }));
      const screens: [string, Locator, string][] = [
        ['a dish card', page.getByTestId('TabHomePage').getByTestId('dish-card-0'), 'Dim sum'],
        ['"Order"', page.getByRole('button', { name: 'Order' }), 'Orders'],
      ];
      for (const [what, opener, heading] of screens) {
        await go(page, opener);
        // The browser's own Back has no control to tap, so `go` and its watch for the mark are not
        // used here.
        await page.goBack();
        await screenSettled(page);
        // Focus falls to the body when the element holding it goes away, and it may be moved on
        // later than the screen settles. Reading it before then would fail a correct return.
        await page.waitForFunction(() => document.activeElement !== document.body);
        assert.ok(
          await opener.evaluate((el) => el === document.activeElement),
          `Back from ${what}`,
        );
        await page.goForward();
        await page.getByRole('heading', { name: heading }).waitFor();
        await page.waitForFunction(() => document.activeElement !== document.body);
        assert.deepEqual(await focusedOnShown(page), { role: 'heading', text: heading }, what);
        // Closes the reopened screen by its own control, so that the next turn finds its opener on
        // the home screen. The one opened by "Order" has "Close", the dish has "Back".
        await go(page, page.getByRole('button', { name: what === '"Order"' ? 'Close' : 'Back' }));
      }
    });
  });
});

describe('focus back on a card opened by its pictures', () => {
  it('is on the card, never in the strip hidden from screen readers', async () => {
    await withApp({ skipSplash: true }, async ({ page }) => {
      await go(page, page.getByText('Skip >>'));
      await go(page, page.getByRole('button', { name: 'SIGN IN' }));
      const home = page.getByTestId('TabHomePage');
      // The same return is made by the app's control and by the browser's history. Both start from
      // the pictures, yet must end on the card itself.
      const backs: [string, () => Promise<unknown>][] = [
        ['Back', () => go(page, page.getByRole('button', { name: 'Back' }))],
        ["the browser's Back", () => page.goBack()],
      ];
      for (const [what, back] of backs) {
        await go(page, home.getByTestId('shop-card-0-pictures'));
        await page.getByTestId('DetailPage').waitFor();
        await back();
        await screenSettled(page);
        await page.waitForFunction(() => document.activeElement !== document.body);
        // `closest` gives null when no ancestor is hidden, so `hidden` is false. With no active
        // element at all the chain gives undefined, which is not null, and the check fails as it
        // should.
        const focus = await page.evaluate(() => ({
          hidden: document.activeElement?.closest('[aria-hidden="true"]') !== null,
          card: document.activeElement?.getAttribute('data-testid'),
        }));
        assert.deepEqual(focus, { hidden: false, card: 'shop-card-0' }, what);
      }
    });
  });
});

describe('focus after "Try again"', () => {
  it('is on the failure page shown again, then on the screen that finally loads', async () => {
    // The route handler reads this at each request, so setting it to true lets the next retry
    // through without changing the route.
    let online = false;
    const app = await openApp({
      skipSplash: true,
      // the installed worker would answer from its store, where the test's routes cannot reach
      blockServiceWorkers: true,
      prepare: async (page) => {
        await page.route(/\/order-[0-9a-f]{32}\.js$/, (route) =>
          online ? route.continue() : route.abort('internetdisconnected'),
        );
      },
    });
    try {
      const { page } = app;
      await signIn(app);
      await page.getByRole('button', { name: 'Order' }).tap();
      const failed = page.getByRole('heading', { name: 'Could not load this page' });
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      await failed.waitFor();

      await tryAgain.tap();
      // The heading must first go and then come back. Waiting only for it to be visible would
      // match the failure page of the first attempt and check the focus before the retry had
      // failed.
      await failed.waitFor({ state: 'detached' });
      await failed.waitFor();
      await afterFrames(page);
      assert.deepEqual(
        await focusedOnShown(page),
        { role: 'heading', text: 'Could not load this page' },
        'the failure page shown again',
      );

      // Set before the tap, since the request the tap starts is answered by whatever value the
      // handler finds then.
      online = true;
      await tryAgain.tap();
      await page.getByTestId('OrderPage').waitFor();
      await afterFrames(page);
      assert.deepEqual(
        await focusedOnShown(page),
        { role: 'heading', text: 'Orders' },
        'the screen loaded',
      );
    } finally {
      await app.close();
    }
  });
});
