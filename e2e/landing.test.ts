/*
 * Checks how the app starts: the landing screen fills the window, gives way to the walkthrough
 * after four seconds and is what any start address leads to. The timing tests move the page's
 * clock forward by hand instead of waiting in real time. Each test opens its own app and closes it
 * in a finally block, so a failed assertion leaves no browser page behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertClean, openApp, phone, withBrowser } from './harness.ts';
import { assertCount, assertEqual } from './found.ts';

withBrowser();

describe('landing screen', () => {
  it('covers the whole screen, then shows the walkthrough after four seconds and not before', async () => {
    const app = await openApp({ pauseClock: true });
    const { page } = app;
    try {
      assert.equal(await page.title(), 'Zephra Demo');
      const box = await page.getByTestId('landing').boundingBox();
      assertEqual(box, { x: 0, y: 0, ...phone }, 'landing screen box (the whole window)');
      await app.shot('landing');

      // A tap must not cut the wait short, so it comes before the check at 3.9 s.
      await page.getByTestId('landing').tap();
      await page.clock.fastForward(3900);
      assertEqual(
        await page.getByTestId('landing').isVisible(),
        true,
        'landing screen shown 3.9 s in (it leaves after 4 s)',
      );

      // 3900 + 200 = 4100 ms, just past the four-second mark. The clock then runs normally again,
      // so anything timed after the switch can finish.
      await page.clock.fastForward(200);
      await page.clock.resume();
      await page.getByText('Skip >>').waitFor();
      await assertCount(page.getByTestId('landing'), 0, 'walkthrough shown: landing screens left');
      // The page's own early splash never stays over the app.
      await assertCount(
        page.locator('#static-splash'),
        0,
        "walkthrough shown: the page's early splash left",
      );

      // The landing screen was replaced: the browser's Back cannot return to it.
      await page.goBack().catch(() => null);
      // Going back may fail or find nothing, which is accepted; what counts is that no landing
      // screen reappears.
      await assertCount(page.getByTestId('landing'), 0, 'walkthrough shown: landing screens left');
      assertClean(app);
    } finally {
      await app.close();
    }
  });

  it('re-lays the picture out when the window is resized, without restarting the wait', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.clock.fastForward(2000);
      await page.setViewportSize({ width: 640, height: 360 });
      // The layout follows the resize with a delay, so the box is read only once the new width has
      // arrived.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="landing"]')?.getBoundingClientRect().width === 640,
      );
      assert.deepEqual(await page.getByTestId('landing').boundingBox(), {
        x: 0,
        y: 0,
        width: 640,
        height: 360,
      });
      // With the 2000 ms before the resize this makes 4100 ms in total, past the four seconds
      // counted from the start.
      await page.clock.fastForward(2100);
      await page.getByText('Skip >>').waitFor();
    } finally {
      await app.close();
    }
  });
});

describe('start-up address', () => {
  // Two real screens and an unknown address with a query; pathname leaves the query out of the
  // comparison.
  for (const path of ['/home', '/login', '/no/such/page?x=1']) {
    it(`loading ${path} starts fresh at the landing screen`, async () => {
      const app = await openApp({ path });
      try {
        assert.equal(new URL(app.page.url()).pathname, '/');
      } finally {
        await app.close();
      }
    });
  }
});
