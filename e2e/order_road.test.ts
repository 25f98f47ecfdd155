// The ordering road: order summary, checkout and back to the home shell.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { signIn, withApp, withBrowser, type App } from './harness.ts';
import { assertCount, assertEqual } from './found.ts';
import { chosenPayment, openCheckout, openOrder } from './screens/order.ts';

withBrowser();

/**
 * Gives each test an app of its own that starts without the splash; the tests sign in themselves
 * or through the helpers that open a page.
 */
const fromWalkthrough = (run: (app: App) => Promise<void>) => withApp({ skipSplash: true }, run);

/**
 * Resolves to the attribute's text, so callers compare with the string 'true', not a boolean.
 */
const selectedTab = (app: App, name: string) =>
  app.page.getByRole('tab', { name }).getAttribute('aria-selected');

/**
 * The three reads run together, but the result keeps row order: with the second method chosen it
 * is ['false', 'true', 'false'].
 */
async function checkedRows(app: App) {
  return Promise.all(
    [0, 1, 2].map((i) => app.page.getByTestId(`payment-${i}`).getAttribute('aria-checked')),
  );
}

/** Back from the home shell leaves the app: every screen before it was replaced. */
async function backLeavesApp(app: App) {
  // A rejected `goBack` is swallowed because the address decides: the tab must be back on the
  // blank page it held before the app was loaded. A leftover history entry would keep it on an app
  // address and fail the check.
  await app.page.goBack().catch(() => null);
  assert.equal(app.page.url(), 'about:blank');
}

describe('ordering road', () => {
  it('goes from the first dish card through checkout with the third method to the home shell', async () => {
    await fromWalkthrough(async (app) => {
      const { page } = app;
      await signIn(app);
      await page.getByTestId('dish-card-0').tap();
      await page.getByRole('button', { name: 'Increase quantity' }).tap();
      await page.getByRole('button', { name: 'Add to order' }).tap();
      await page.getByRole('button', { name: 'Order' }).tap();
      await page.getByRole('button', { name: 'Checkout' }).tap();
      await page.getByTestId('payment-2').tap();
      // The choice is awaited before "Payment", so the page is left with the third method really
      // marked.
      await chosenPayment(page, 2).waitFor();
      await page.getByRole('button', { name: 'Payment' }).tap();
      await page.getByTestId('TabHomePage').waitFor();
      assert.equal(await selectedTab(app, 'Home'), 'true');
      // The home shell showing is not enough: a checkout page left in the document behind it would
      // be found here.
      await assertCount(
        page.getByTestId('CheckOutPage'),
        0,
        'home shell, after "Payment": checkout pages left',
      );
      await backLeavesApp(app);
    });
  });

  it('"Close" leaves the order page; checkout opens afresh and "Close" skips the order page', async () => {
    await fromWalkthrough(async (app) => {
      const { page } = app;
      await signIn(app);
      // Starts from Profile because Home is the tab shown after signing in. Coming back to Profile
      // proves that the shell kept its state and was not built anew.
      await page.getByRole('tab', { name: 'Profile' }).tap();
      await page.getByRole('button', { name: 'Order' }).tap();
      await page.getByTestId('OrderPage').waitFor();
      await page.getByRole('button', { name: 'Close' }).tap();
      await page.getByTestId('TabProfile').waitFor();
      await assertCount(
        page.getByTestId('OrderPage'),
        0,
        'Profile tab, after the order page\'s "Close": order pages left',
      );

      // The second round matters as much as the first: the first leaves with method 1 chosen, so
      // finding method 0 marked again shows that the choice was not kept. It also runs both ways
      // out of checkout, and each must land on the tab, not on the order page.
      for (const leave of ['Close', 'Payment']) {
        await page.getByRole('button', { name: 'Order' }).tap();
        await page.getByRole('button', { name: 'Checkout' }).tap();
        await chosenPayment(page, 0).waitFor();
        assert.deepEqual(await checkedRows(app), ['true', 'false', 'false']);
        await page.getByTestId('payment-1').tap();
        await chosenPayment(page, 1).waitFor();
        assert.deepEqual(await checkedRows(app), ['false', 'true', 'false']);

        await page.getByRole('button', { name: leave }).tap();
        await page.getByTestId('TabProfile').waitFor();
        assert.equal(await selectedTab(app, 'Profile'), 'true');
        for (const id of ['OrderPage', 'CheckOutPage']) {
          await assertCount(
            page.getByTestId(id),
            0,
            `Profile tab, after "${leave}": ${id} screens left`,
          );
        }
        // no confirmation of any kind
        await assertCount(page.getByRole('alert'), 0, `after "${leave}": alerts`);
        await assertCount(page.getByRole('dialog'), 0, `after "${leave}": dialogs`);
      }
      // After three trips into the ordering screens, one step back must still leave the app, so
      // none of them may have left a history entry.
      await backLeavesApp(app);
    });
  });
});

describe('order page', () => {
  it('shows the fixed amounts and the first four dishes, and draws the arc header', async () => {
    await fromWalkthrough(async (app) => {
      const { page } = app;
      await openOrder(app);
      const amounts = page.getByTestId('order-amounts');
      // Labels and amounts are matched exactly, since by default a text matches any part, ignoring
      // case, and "Total" would also find "Subtotal". The figures agree with each other: 49.50 +
      // 2.75 with free delivery is 52.25.
      for (const text of [
        'Subtotal',
        '$49.50',
        'Tax & Fees',
        '$2.75',
        'Delivery',
        'Free',
        'Total',
        '$52.25',
      ]) {
        await amounts.getByText(text, { exact: true }).waitFor();
      }
      const rows = [
        ['Dim sum', 'Food House', '$12'],
        ['Banh khot', 'Song Xanh restaurant', '$6'],
        ['Hambuager khoai tay', 'Lotte mark', '$10'],
        ['Hambuager', 'Banh mi 3Co', '$8'],
      ];
      for (const [i, texts] of rows.entries()) {
        const row = page.getByTestId(`order-dish-${i}`);
        for (const text of texts) await row.getByText(text, { exact: true }).waitFor();
        // the dish's picture shows, unread: the name beside it says the same
        await row.locator('img[aria-hidden="true"]').waitFor();
        // A role query leaves out hidden elements, so the picture just found by its tag must not
        // turn up here.
        assert.equal(await row.getByRole('img').count(), 0);
      }
      // The loop proves that four rows are there; this count proves there is no fifth.
      await assertCount(page.locator('[data-testid^="order-dish-"]'), 4, 'order page: dish rows');
      await app.shot('order');

      // Without the cards and the darker panel in front, the header shows its outline.
      await page.evaluate(() => {
        // Hiding by `visibility` keeps the elements' space, so the header stays where it was for
        // the pixel checks. This comes after the picture is taken, which should show the whole
        // page.
        for (const id of ['OrderPage-scroll', 'order-panel']) {
          const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
          if (el) el.style.visibility = 'hidden';
        }
      });
      // Decodes the screenshot to bare bytes, row after row with `info.channels` bytes a pixel, so
      // that single pixels can be read.
      const { data, info } = await sharp(await page.screenshot())
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Finds the pixel's first byte and compares red, green and blue exactly. In an image 360
      // wide with 3 channels, (1, 148) starts at (148 * 360 + 1) * 3 = 159843. Coordinates from
      // the page work here only while one CSS pixel is one image pixel.
      const accentAt = (x: number, y: number) => {
        const o = (y * info.width + x) * info.channels;
        return data[o] === 0xf3 && data[o + 1] === 0x43 && data[o + 2] === 0x69;
      };
      // sides end 150 below the top, the curve's lowest point is 200 below it at the middle
      assert.deepEqual(
        [accentAt(1, 148), accentAt(1, 153), accentAt(358, 148), accentAt(358, 153)],
        [true, false, true, false],
      );
      assert.deepEqual(
        [accentAt(180, 198), accentAt(180, 202)],
        [true, false],
        "order page: the arc header's accent at 198 and not at 202 below the top, mid-width",
      );
    });
  });

  it('scrolls the cards under the fixed "Checkout" button, the header staying put', async () => {
    await fromWalkthrough(async (app) => {
      const { page } = app;
      // A window this low makes the cards longer than the room they have, so there is something to
      // scroll. It is set before the page opens, so all boxes are measured at the same size.
      await page.setViewportSize({ width: 360, height: 480 });
      await openOrder(app);
      const button = page.getByRole('button', { name: 'Checkout' });
      const dishes = page.getByTestId('order-dishes');
      const [buttonBefore, dishesBefore, headerBefore] = await Promise.all(
        [button, dishes, page.getByTestId('arc-background')].map((l) => l.boundingBox()),
      );
      assert.ok(buttonBefore && dishesBefore, 'order page: "Checkout" and the dishes have boxes');
      // The button's lower edge sits 16 above the bottom of the window, at 464.
      assertEqual(
        Math.round(buttonBefore.y + buttonBefore.height),
        480 - 16,
        'order page at 360 x 480: bottom of "Checkout"',
      );

      // A drag that starts in the empty part above the button scrolls the column.
      await page.mouse.move(180, 300);
      // The scroll is a wheel turn with the pointer at (180, 300). The call returns without
      // waiting for the scrolling, hence the pause before the boxes are read again.
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(200);
      const dishesAfter = await dishes.boundingBox();
      // Asks for 50 only, not the full 400, because the column stops at its end.
      assert.ok(dishesAfter && dishesAfter.y < dishesBefore.y - 50, 'the cards moved up');
      assertEqual(
        await button.boundingBox(),
        buttonBefore,
        'order page, scrolled: "Checkout" box (stays put)',
      );
      assertEqual(
        await page.getByTestId('arc-background').boundingBox(),
        headerBefore,
        'order page, scrolled: arc header box (stays put)',
      );
      // the last dish can be scrolled clear of the button
      const last = await page.getByTestId('order-dish-3').boundingBox();
      // The last row has to end at or above the button's top edge, or its lower part could never
      // be seen.
      assert.ok(
        last && last.y + last.height <= buttonBefore.y,
        `order page, scrolled: last dish ends at ${last && last.y + last.height}, under "Checkout" from ${buttonBefore.y}`,
      );
    });
  });
});

describe('checkout page', () => {
  it('marks the chosen method alone and describes the card brands', async () => {
    await fromWalkthrough(async (app) => {
      const { page } = app;
      await openCheckout(app);
      // each method named with the brand its picture shows
      for (const name of ['Mastercard', 'Visa', 'PayPal']) {
        // The pattern wants the brand first in the radio's accessible name, followed by a space
        // and more text.
        await page.getByRole('radio', { name: new RegExp(`^${name} `) }).waitFor();
      }
      // on the checkout page: the Profile tab built behind it shows the same account
      const checkout = page.getByTestId('CheckOutPage');
      await checkout.getByText('dorian@example.com').waitFor();
      await checkout.getByText('ADDRESS #1').waitFor();
      await checkout.getByText('C23 KDC 47A Can Tho').waitFor();
      // Needs both the start and the end of the test id, so that it matches the check marks and
      // not the rows, whose ids begin the same way.
      const marks = page.locator('[data-testid^="payment-"][data-testid$="-check"]');
      await assertCount(marks, 1, 'checkout page: check marks');
      await app.shot('checkout');

      // a tap on the margin around a card moves the mark too
      const row = await page.getByTestId('payment-2').boundingBox();
      assert.ok(row, 'checkout page: payment row 2 has a box');
      // Touches by coordinates, 3 pixels in from the row's left edge, because a locator's `tap`
      // would aim at the middle of the card.
      await page.touchscreen.tap(row.x + 3, row.y + row.height / 2);
      await chosenPayment(page, 2).waitFor();
      assert.deepEqual(await checkedRows(app), ['false', 'false', 'true']);
      await assertCount(marks, 1, 'checkout page, third method chosen: check marks');
      // A second tap on the chosen row must leave it chosen: the rows act as radio buttons, not as
      // switches.
      await page.getByTestId('payment-2').tap();
      assert.deepEqual(await checkedRows(app), ['false', 'false', 'true']);
      await app.shot('checkout-third-method');

      // the keyboard reaches the rows and chooses one: an arrow moves the choice, Space keeps it
      await page.getByTestId('payment-0').focus();
      // Enter brings the choice back to row 0, so the arrow that follows has a known start and
      // must end on row 1. Space then presses the row already chosen, which changes nothing.
      await page.keyboard.press('Enter');
      await chosenPayment(page, 0).waitFor();
      await page.keyboard.press('ArrowDown');
      await chosenPayment(page, 1).waitFor();
      await page.keyboard.press('Space');
      assert.deepEqual(await checkedRows(app), ['false', 'true', 'false']);

      // the address row is not a control
      await page.getByText('ADDRESS #1').tap();
      // The tap must neither open another screen nor move the choice, so both are checked.
      await page.getByTestId('CheckOutPage').waitFor();
      assert.deepEqual(await checkedRows(app), ['false', 'true', 'false']);
    });
  });
});
