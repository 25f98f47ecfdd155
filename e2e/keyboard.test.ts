/*
 * Goes from the first start-up page to the order screen with the keyboard alone, proving that each
 * control on the way can be reached by Tab and activated by Enter or Space. The steps form one
 * chain: every screen must have appeared, and after sign-in screens also settled, before the next
 * key is sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { screenSettled, withApp, withBrowser } from './harness.ts';

withBrowser();

/** Presses Tab until the control named `name` has focus. */
async function tabTo(page: Page, name: string) {
  // Tab is pressed before focus is read, so a control that already has focus is found only when
  // the focus comes round again. Thirty presses without a match fail the test.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused === name) return;
  }
  assert.fail(`Tab never reaches "${name}"`);
}

describe('keyboard', () => {
  it('walks the start-up road to the order screen with Tab, Enter and Space', async () => {
    await withApp({ skipSplash: true }, async ({ page }) => {
      await page.getByLabel('Page 1 of 3').waitFor();
      await tabTo(page, 'Next page');
      await page.keyboard.press('Enter');
      await page.getByLabel('Page 2 of 3').waitFor();
      // No Tab is needed here: focus is expected to stay on "Next page" after Enter, so Space
      // presses it again.
      await page.keyboard.press(' ');
      await page.getByLabel('Page 3 of 3').waitFor();
      await tabTo(page, 'Get Stared');
      await page.keyboard.press('Enter');
      await page.getByText('Welcome Back').waitFor();
      // a new screen takes no key or touch for a moment after it shows
      await screenSettled(page);

      await tabTo(page, 'Username');
      await page.keyboard.type('alice');
      await tabTo(page, 'SIGN IN');
      await page.keyboard.press(' ');
      await page.getByTestId('home-shell').waitFor();
      await screenSettled(page);

      // the tab bar is one Tab stop, the chosen tab; End chooses the last
      await tabTo(page, 'Home');
      // End has to do two things at once: select the Profile tab and move focus to it, which the
      // two checks below read separately.
      await page.keyboard.press('End');
      await page.getByTestId('TabProfile').waitFor();
      const profile = page.getByRole('tab', { name: 'Profile' });
      assert.equal(await profile.getAttribute('aria-selected'), 'true');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Profile',
      );
      await tabTo(page, 'Order');
      await page.keyboard.press('Enter');
      await page.getByTestId('OrderPage').waitFor();
    });
  });
});
