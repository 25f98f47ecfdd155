/*
 * Follows the shop cards to the restaurant page they open, from the Home tab and from the popular
 * page, and checks what on those pages reacts to touch. Each test starts on the Home tab through
 * onHomeTab. Several checks compare the restaurant page's whole text at two moments, which works
 * only once its late rows have been built, so a wait comes before the first reading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { afterFrames, centre, drag, withApp, withBrowser, type App } from './harness.ts';
import { assertCount } from './found.ts';
import { atHomeTab, homeTab } from './home_tab_helpers.ts';

withBrowser();

const onHomeTab = (run: (app: App) => Promise<void>) =>
  withApp({ skipSplash: true }, async (app) => {
    await atHomeTab(app);
    await run(app);
  });

describe('shop cards and the restaurant page', () => {
  it('opens the same "Gogi Restourant" page from the Home tab and from the popular page', async () => {
    await onHomeTab(async (app) => {
      const { page } = app;
      // The locator is looked up at each use, so this one serves both visits to the restaurant
      // page.
      const detail = page.getByTestId('DetailPage');
      await homeTab(page).getByTestId('shop-card-2').scrollIntoViewIfNeeded();
      await homeTab(page).getByTestId('shop-card-2').tap();
      // the page builds its rows below the window just after its first paint
      const settled = () => detail.getByTestId('review-Bich Ngoc').waitFor();
      await settled();
      // Read only after settled: taken earlier, the text could lack the lower rows and differ from
      // the second visit for no real reason.
      const fromHome = await detail.innerText();
      await app.shot('detail-top');
      await detail.getByTestId('detail-body').evaluate((el) => (el.scrollTop = 500));
      await app.shot('detail-scrolled');
      await detail.getByRole('button', { name: 'Back', exact: true }).tap();
      // The first restaurant page must be gone before the second opens, or settled could be
      // satisfied by the old one.
      await detail.waitFor({ state: 'detached' });

      await homeTab(page).getByTestId('view-all-popular').tap();
      const popular = page.getByTestId('PopularPage');
      await popular.getByRole('heading', { name: 'Most popular' }).waitFor();
      // The role is part of the selector because elements inside a card, such as
      // shop-card-0-pictures, share the id prefix and would be counted too.
      await assertCount(
        popular.locator('[data-testid^="shop-card-"][role="button"]'),
        3,
        'Popular page: shop cards that are buttons',
      );
      await app.shot('popular');
      // A different card from the one tapped on the Home tab, yet the page is expected to show the
      // same text.
      await popular.getByTestId('shop-card-0').tap();
      await settled();
      assert.equal(
        await detail.innerText(),
        fromHome,
        'restaurant page from the Popular page: the same texts as from the Home tab',
      );
      await detail.getByRole('button', { name: 'Back', exact: true }).tap();
      await detail.waitFor({ state: 'detached' });
      // back on the popular page, whose "Back" text takes no tap but whose arrow does
      await popular.getByText('Back', { exact: true }).tap();
      await assertCount(
        popular,
        1,
        'after "Back" text on the Popular page (no control): Popular pages',
      );
      await popular.getByRole('button', { name: 'Back', exact: true }).tap();
      await popular.waitFor({ state: 'detached' });
    });
  });

  it('scrolls a picture strip by a horizontal drag without opening anything', async () => {
    await onHomeTab(async ({ page }) => {
      const strip = homeTab(page).getByTestId('shop-card-0-pictures');
      await strip.scrollIntoViewIfNeeded();
      const from = await centre(strip);
      // Dragging left by 150 pixels moves the strip's later pictures into view, so scrollLeft
      // grows.
      await drag(page, from, { x: from.x - 150, y: from.y });
      // The pause also gives a page wrongly opened by the drag time to appear before the count of
      // 0 is taken.
      await page.waitForTimeout(300);
      assert.ok((await strip.evaluate((el) => el.scrollLeft)) > 50, 'the strip scrolled');
      await assertCount(
        page.getByTestId('DetailPage'),
        0,
        'Popular page, after a drag on the shop strip: restaurant pages opened',
      );
      // a tap on a picture does open the restaurant
      await homeTab(page).getByTestId('shop-card-0-picture-2').tap();
      await page.getByTestId('DetailPage').waitFor();
    });
  });

  it('shows the restaurant page rows, with inactive round buttons and an active Contact', async () => {
    await onHomeTab(async ({ page }) => {
      await homeTab(page).getByTestId('shop-card-0').tap();
      const detail = page.getByTestId('DetailPage');
      await detail.getByText('(245 reviews)').waitFor();
      // the rows below the window come in the frames just after the first
      await afterFrames(page);
      for (const name of ['Share', 'Rate', 'Location']) {
        assert.equal(
          await detail.getByRole('button', { name, exact: true }).getAttribute('aria-disabled'),
          'true',
        );
      }
      // The baseline for the comparison below, taken after the late rows are in; a row arriving in
      // between would look like an effect of the taps.
      const before = await detail.innerText();
      await detail.getByRole('button', { name: 'Contact' }).tap();
      await detail.getByText('Back', { exact: true }).tap();
      assert.equal(
        await detail.innerText(),
        before,
        'restaurant page, after "Contact" and the "Back" text: its texts unchanged',
      );
      const prices = await detail.locator(
        '[data-testid^="feature-card-"][data-testid$="-picture"]',
      );
      await assertCount(prices, 6, 'restaurant page: feature card pictures');
      // Five prices for six cards: a price may appear more than once, and first keeps Playwright
      // from rejecting a locator with several matches.
      for (const text of ['$ 12', '$ 6', '$ 10', '$ 8', '$ 20']) {
        await detail.getByText(text, { exact: true }).first().waitFor();
      }
      const avatars = ['Thu Ha', 'Quoc Bao', 'Bich Ngoc'];
      const sources = await Promise.all(
        avatars.map((name) =>
          detail.getByTestId(`review-${name}`).locator('img').first().getAttribute('src'),
        ),
      );
      // Only the "ava" part with its digit is compared, so the rest of the image path may change.
      // A missing src gives undefined and fails. The pictures do not follow row order: the second
      // reviewer has ava3.
      assert.deepEqual(
        sources.map((src) => src?.match(/ava\d/)?.[0]),
        ['ava1', 'ava3', 'ava2'],
      );
    });
  });
});
