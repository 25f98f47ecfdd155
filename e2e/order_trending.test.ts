// The trending page, opened from the Home tab's "View All".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { afterFrames, signIn, watchFirstFrame, withApp, withBrowser, type App } from './harness.ts';
import { assertCount, assertEqual } from './found.ts';

withBrowser();

/**
 * Sign-in comes first because the tapped control belongs to the screen it leads to. The last wait
 * keeps run from querying a page that has not opened yet.
 */
const onTrending = (run: (app: App) => Promise<void>) =>
  withApp({ skipSplash: true }, async (app) => {
    await signIn(app);
    await app.page.getByTestId('view-all-trending').tap();
    await app.page.getByTestId('TrendingPage').waitFor();
    await run(app);
  });

/**
 * boundingBox gives null for an element that is not visible, so the assertion names the missing
 * card and lets callers use the numbers without a null check.
 */
const box = async (app: App, testId: string) => {
  const b = await app.page.getByTestId(testId).boundingBox();
  assert.ok(b, testId);
  return b;
};

describe('trending page', () => {
  it('shows the 12 dishes in list order, two to a row, shaped by the window', async () => {
    await onTrending(async (app) => {
      const { page } = app;
      await page.getByRole('heading', { name: 'Trending' }).waitFor();
      // the rows below the window come in the frames just after the first
      await afterFrames(page);
      await assertCount(
        page.locator('[data-testid^="trending-card-"]'),
        12,
        'Trending page: dish cards',
      );
      await page.getByTestId('trending-card-0').getByText('Dim sum').waitFor();
      await page.getByTestId('trending-card-1').getByText('Banh khot').waitFor();
      // Without exact the text would match as a substring, and a price such as $120 would pass
      // too.
      await page.getByTestId('trending-card-0').getByText('$12', { exact: true }).waitFor();
      await app.shot('trending');

      // Three cards are enough to prove two columns: card 1 shares card 0's top and lies to its
      // right, and card 2 returns to card 0's left edge.
      const [first, second, third] = await Promise.all(
        [0, 1, 2].map((i) => box(app, `trending-card-${i}`)),
      );
      assertEqual(second.y, first.y, 'Trending page: card 1 top, beside card 0');
      assert.ok(
        second.x > first.x,
        `Trending page: card 1 (x ${second.x}) right of card 0 (x ${first.x})`,
      );
      assertEqual(third.x, first.x, 'Trending page: card 2 left edge, under card 0');
      assertEqual(Math.round(first.width), 172, 'Trending page: card width');
      // 172 * 202 / 180 is 193.02, so the height must round to 193.
      assertEqual(
        Math.round(first.height),
        Math.round((172 * 202) / 180),
        'Trending page: card height',
      );

      // a taller window makes taller cells; a window too short for the shape keeps a minimum
      for (const [height, cell] of [
        [915, (172 * (915 - 236)) / 360],
        [200, 120],
      ]) {
        // Height 915 gives 172 * 679 / 360 = 324.4, so 324. At 200 the same formula would be
        // negative, 172 * -36 / 360 = -17.2, so the minimum of 120 is expected.
        await page.setViewportSize({ width: 360, height });
        // The layout may follow the resize a little later, so the height is polled; a card that
        // never reaches it fails by timeout.
        await page.waitForFunction(
          (h) =>
            Math.round(
              document.querySelector('[data-testid="trending-card-0"]')!.getBoundingClientRect()
                .height,
            ) === h,
          Math.round(cell),
        );
      }
    });
  });

  it('leaves only by the back arrow: cards and the "Back" text do nothing', async () => {
    await onTrending(async (app) => {
      const { page } = app;
      const url = page.url();
      await page.getByTestId('trending-card-0').tap();
      await page.getByText('Back', { exact: true }).tap();
      // Nothing happening cannot be waited for, so a fixed pause gives an unwanted navigation time
      // to change the address.
      await page.waitForTimeout(300);
      assertEqual(
        page.url(),
        url,
        'Trending page, after taps on a card and the "Back" text: address (nothing opened)',
      );
      await page.getByTestId('TrendingPage').waitFor();

      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByTestId('TabHomePage').waitFor();
      await assertCount(
        page.getByTestId('TrendingPage'),
        0,
        'Home tab, after the Trending page\'s "Back": Trending pages left',
      );
    });
  });
});

describe('dish grids', () => {
  const grids = [
    {
      name: 'trending page',
      open: 'view-all-trending',
      root: 'TrendingPage',
      card: 'trending-card-',
    },
    { name: 'Favorite tab', open: 'Favorite', root: 'FavoritePage', card: 'favorite-card-' },
  ];
  for (const grid of grids) {
    it(`${grid.name}: its first frame shows the whole first screenful, every card named`, async () => {
      await withApp({ skipSplash: true }, async (app) => {
        await signIn(app);
        // The watch has to be in place before the tap, or the first frame could pass unseen. The
        // function it returns is awaited afterwards.
        const firstFrame = await watchFirstFrame(app.page, grid.root, grid.card);
        // The open value is a test id for the trending page and a tab's name for Favorite; or()
        // takes whichever matches.
        const control = app.page
          .getByTestId(grid.open)
          .or(app.page.getByRole('tab', { name: grid.open }));
        await control.tap();
        const frame = await firstFrame();
        assert.ok(frame.reachesBottom, `${frame.cards} cards end above the window's bottom edge`);
        assert.ok(frame.named, 'a card in the window has no text yet');
      });
    });
  }
});
