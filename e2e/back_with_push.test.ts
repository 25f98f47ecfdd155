// The browser's Back in the same frame as a tap that opens a screen: the stack ends as the Back
// alone would leave it, never with the new screen on the one below the screen Back closed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { settled, stack } from './bursts.ts';
import { screenSettled, signIn, withApp, withBrowser } from './harness.ts';

withBrowser();

describe("the browser's Back during a tap that opens a screen", () => {
  it('closes the screen shown and opens nothing', async () => {
    await withApp({ skipSplash: true }, async (app) => {
      const { page } = app;
      await signIn(app);
      await page.getByTestId('TabHomePage').getByTestId('view-all-popular').tap();
      await page.getByTestId('PopularPage').waitFor();
      await screenSettled(page);
      const withPopular = await stack(page);
      assert.equal(withPopular.at(-1), 'PopularPage');

      // Back goes with the tap's own touch: the push is accepted, then the page it came from goes
      await page.evaluate(() =>
        addEventListener('touchend', () => history.back(), { capture: true, once: true }),
      );
      await page.getByTestId('PopularPage').getByTestId('shop-card-0').tap();
      await settled(page, withPopular.length - 1, 'after Back');
      await page.clock.runFor(2000);
      await screenSettled(page);
      assert.deepEqual(await stack(page), withPopular.slice(0, -1));
      assert.equal(await page.getByTestId('DetailPage').isVisible(), false);
      assert.deepEqual(app.errors.map(String), []);
    });
  });
});
