/*
 * Opens the first dish card from the Home tab and checks the quantity counter on the page it
 * pushes: its floor at 0, the buttons that take no tap, and both ways out. The count is left above
 * 0 before each exit, so the "0 item" seen on reopening shows that the old count was dropped.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withApp, withBrowser } from './harness.ts';
import { atHomeTab, homeTab } from './home_tab_helpers.ts';

withBrowser();

describe('dish page', () => {
  it('counts from 0, never below it, and starts again at 0 when reopened', async () => {
    await withApp({ skipSplash: true }, async (app) => {
      const { page } = app;
      await atHomeTab(app);
      await homeTab(page).getByTestId('dish-card-0').tap();
      const dish = page.getByTestId('Add2OrderPage');
      const quantity = dish.getByTestId('dish-quantity');
      await dish.getByRole('heading', { name: 'Dim sum' }).waitFor();
      assert.equal(await quantity.innerText(), '0 item');
      await app.shot('dish');

      const minus = dish.getByRole('button', { name: 'Decrease quantity' });
      const plus = dish.getByRole('button', { name: 'Increase quantity' });
      await minus.tap();
      assert.equal(await quantity.innerText(), '0 item');
      // Three up and one down from 0 gives 2; had the earlier tap at 0 gone to -1, this would end
      // at 1.
      for (let i = 0; i < 3; i++) await plus.tap();
      await minus.tap();
      assert.equal(await quantity.innerText(), '2 item');

      // the inactive buttons are announced as such and take no taps
      for (const name of ['Share', 'Rate']) {
        const button = dish.getByRole('button', { name, exact: true });
        assert.equal(await button.getAttribute('aria-disabled'), 'true');
        // force skips Playwright's wait for an enabled element, so the tap is sent although the
        // button is marked aria-disabled.
        await button.tap({ force: true });
      }
      assert.equal(await quantity.innerText(), '2 item');

      await dish.getByRole('button', { name: 'Add to order' }).tap();
      // Waiting until the page has left the DOM keeps the next lookup from finding the old one.
      await dish.waitFor({ state: 'detached' });
      await homeTab(page).getByTestId('dish-card-0').tap();
      await page.getByTestId('Add2OrderPage').getByText('0 item', { exact: true }).waitFor();

      // Back leaves too, whatever the count
      await page
        .getByTestId('Add2OrderPage')
        .getByRole('button', { name: 'Increase quantity' })
        .tap();
      await page.getByTestId('Add2OrderPage').getByRole('button', { name: 'Back' }).tap();
      await homeTab(page).getByTestId('dish-card-0').tap();
      await page.getByTestId('Add2OrderPage').getByText('0 item', { exact: true }).waitFor();
    });
  });
});
