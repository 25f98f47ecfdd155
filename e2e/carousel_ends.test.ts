/*
 * Checks that swiping past either end of the three-page walkthrough neither turns the page nor
 * leaves the address. Both ends are tried with and without an earlier page in the tab's history,
 * since a browser can only navigate where an entry exists. Each test notes the address, swipes
 * three times against the end, then compares the address and page label.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, splashMs, swipe, withApp, withBrowser } from './harness.ts';

withBrowser();

// Chromium turns a sideways overscroll into history navigation; the strip's ends must hold it.
describe('walkthrough ends', () => {
  const starts = [
    { history: 'a fresh tab', visitFirst: undefined },
    { history: 'an earlier page in the tab', visitFirst: `${baseUrl}/favicon.ico` },
  ];
  for (const { history, visitFirst } of starts) {
    it(`a rightward swipe on the first page stays on it, from ${history}`, async () => {
      await withApp({ skipSplash: true, visitFirst }, async ({ page }) => {
        await page.getByLabel('Page 1 of 3').waitFor();
        const address = page.url();
        for (let i = 0; i < 3; i++) {
          await swipe(page, 'right');
          await page.waitForTimeout(400);
        }
        assert.equal(page.url(), address);
        await page.getByLabel('Page 1 of 3').waitFor();
      });
    });

    it(`a leftward swipe on the last page stays on it, from ${history}`, async () => {
      await withApp({ skipSplash: true, visitFirst }, async ({ page }) => {
        // Leaving and coming back gives the tab a later entry to be swiped forward to.
        await page.goto(`${baseUrl}/favicon.ico`);
        // Going back keeps the favicon page as a forward entry. The app returns at its landing
        // screen, so the clock is moved on by splashMs to reach the walkthrough.
        await page.goBack();
        await page.getByTestId('landing').waitFor();
        await page.clock.fastForward(splashMs);
        await page.getByLabel('Page 1 of 3').waitFor();
        // Waiting for each label before the next swipe makes sure the strip really stands on page
        // 3.
        for (const label of ['Page 2 of 3', 'Page 3 of 3']) {
          await swipe(page, 'left');
          await page.getByLabel(label).waitFor();
        }
        const address = page.url();
        for (let i = 0; i < 3; i++) {
          await swipe(page, 'left');
          await page.waitForTimeout(400);
        }
        assert.equal(page.url(), address);
        await page.getByLabel('Page 3 of 3').waitFor();
      });
    });
  }
});
