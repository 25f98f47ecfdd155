// Screens built ahead: a tap reveals the very screen built for it, the screen used is dropped
// and a fresh one built, and nothing hidden can be seen, touched, focused or read.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { afterFrames, hiddenScreen, withApp, withBrowser } from './harness.ts';
import { assertEqual } from './found.ts';
import { atHomeTab, homeTab } from './home_tab_helpers.ts';

withBrowser();

/** The screens the page holds, each as "place: its first test id", in page order. */
const held = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-screen]')].map(
      (screen) =>
        `${screen.getAttribute('data-screen')}: ${screen.querySelector('[data-testid]')?.getAttribute('data-testid')}`,
    ),
  );

/** Waits until the screen with test id `id` is built ahead, and marks it so it can be told apart. */
async function markAhead(page: Page, id: string, mark: string) {
  const ahead = page.locator(`[data-screen="ahead"]:has([data-testid="${id}"])`);
  await ahead.waitFor({ state: 'attached' });
  await ahead.evaluate((screen, m) => screen.setAttribute('data-mark', m), mark);
}

const markOfShown = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-screen="shown"]')?.getAttribute('data-mark'));

describe('screens built ahead', () => {
  it('the Home tab holds the screens it declares, the shell its "Order", nothing more', async () => {
    await withApp({ skipSplash: true }, async (app) => {
      await atHomeTab(app);
      await markAhead(app.page, 'OrderPage', 'order');
      await markAhead(app.page, 'FilterPage', 'filter');
      await markAhead(app.page, 'Add2OrderPage', 'dish');
      await markAhead(app.page, 'PopularPage', 'popular');
      assertEqual(
        [...(await held(app.page))].sort(),
        [
          'ahead: Add2OrderPage',
          'ahead: FilterPage',
          'ahead: OrderPage',
          'ahead: PopularPage',
          'shown: home-shell',
        ],
        'Home tab, screens in the page',
      );
    });
  });

  it('a tap reveals the screen built for it, with the dish tapped; used, it is rebuilt fresh', async () => {
    await withApp({ skipSplash: true }, async (app) => {
      const { page } = app;
      await atHomeTab(app);
      await markAhead(page, 'Add2OrderPage', 'first');
      await homeTab(page).getByTestId('dish-card-2').tap();
      const dish = page.getByTestId('Add2OrderPage');
      await dish.getByRole('heading', { name: 'Hambuager khoai tay' }).waitFor();
      assertEqual(await markOfShown(page), 'first', 'the dish page shown');
      await dish.getByRole('button', { name: 'Increase quantity' }).tap();
      await dish.getByText('1 item', { exact: true }).waitFor();

      await dish.getByRole('button', { name: 'Back' }).tap();
      await homeTab(page).waitFor();
      // the page used is gone once the home shell has painted; a fresh one waits, at 0
      await page.locator('[data-mark="first"]').waitFor({ state: 'detached' });
      await markAhead(page, 'Add2OrderPage', 'second');
      await homeTab(page).getByTestId('dish-card-0').tap();
      await dish.getByRole('heading', { name: 'Dim sum' }).waitFor();
      assertEqual(await markOfShown(page), 'second', 'the dish page shown again');
      assertEqual(await dish.getByTestId('dish-quantity').innerText(), '0 item', 'quantity');
    });
  });

  it('hidden screens take no touch, no focus and are not read', async () => {
    await withApp({ skipSplash: true }, async (app) => {
      const { page } = app;
      await atHomeTab(app);
      await markAhead(page, 'FilterPage', 'filter');
      await afterFrames(page);
      const hidden = await page.evaluate((selector) => {
        const screens = [...document.querySelectorAll(selector)] as HTMLElement[];
        const points = screens.flatMap((screen) =>
          [...screen.querySelectorAll('[role="button"], button, input')].map((el) => {
            const r = el.getBoundingClientRect();
            return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          }),
        );
        return {
          count: screens.length,
          everyHidden: screens.every(
            (s) =>
              s.inert &&
              s.getAttribute('aria-hidden') === 'true' &&
              getComputedStyle(s).visibility === 'hidden',
          ),
          touched: points.filter((hit) => screens.some((s) => s.contains(hit))).length,
        };
      }, hiddenScreen);
      assert.ok(hidden.count >= 3, `screens built ahead: ${hidden.count}`);
      assert.ok(hidden.everyHidden, 'each hidden screen is inert, aria-hidden and not drawn');
      assertEqual(hidden.touched, 0, 'touches landing in a hidden screen');

      // the keyboard walks the shown screen only
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press('Tab');
        const inHidden = await page.evaluate(
          (selector) => !!document.activeElement?.closest(selector),
          hiddenScreen,
        );
        assert.equal(inHidden, false, `Tab ${i + 1} reached a hidden screen`);
      }
      // what a screen reader is given holds nothing of them
      const read = await page.locator('body').ariaSnapshot();
      for (const text of ['SORT BY', 'Subtotal', 'DESCRIPTION'])
        assert.doesNotMatch(read, new RegExp(text), `"${text}" is read`);
    });
  });
});
