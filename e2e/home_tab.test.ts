/*
 * Drives the Home tab in a real browser and checks what it shows, what touch and the keyboard do
 * to it, and which pages its controls open. Each test body runs inside onHomeTab, which signs in
 * and waits for the first dish card before handing over the app. Lookups go through homeTab unless
 * a pushed page or the whole window is meant, so a like-named element elsewhere does not match.
 * The round-trip test pairs scrollTo with scrollPositions: set the offsets, read what the browser
 * kept, leave, return and compare.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { drag, screenSettled, withApp, withBrowser, type App } from './harness.ts';
import { assertCount, assertEqual } from './found.ts';
import { atHomeTab, homeTab } from './home_tab_helpers.ts';

withBrowser();

const onHomeTab = (run: (app: App) => Promise<void>) =>
  withApp({ skipSplash: true }, async (app) => {
    await atHomeTab(app);
    await run(app);
  });

/**
 * The order is relied on: scrollPositions answers in it, and the round-trip test reads index 0 as
 * the column's top and 1 and 2 as the strips' left.
 */
const scrollers = ['home-column', 'home-banners', 'home-dishes'] as const;

/** Where the tab's column and its two strips are scrolled to. */
const scrollPositions = (page: Page) =>
  Promise.all(
    scrollers.map((id) =>
      homeTab(page)
        .getByTestId(id)
        .evaluate((el) => ({ left: Math.round(el.scrollLeft), top: Math.round(el.scrollTop) })),
    ),
  );

/**
 * The browser clamps an offset beyond the scrollable range, so a caller must read the result back
 * with scrollPositions instead of assuming it got what it asked for.
 */
const scrollTo = (page: Page, id: string, left: number, top: number) =>
  homeTab(page)
    .getByTestId(id)
    .evaluate(
      (el, to) => {
        // react-native-web replaces the element's own scrollTo
        el.scrollLeft = to.left;
        el.scrollTop = to.top;
      },
      { left, top },
    );

describe('Home tab', () => {
  it('shows the header, the pinned search bar, five banners, dishes 0 to 5 and shops 0 to 2', async () => {
    await onHomeTab(async (app) => {
      const tab = homeTab(app.page);
      await tab.getByText('Yumzo').waitFor();
      // Clamped to the strip's end, so the number only has to exceed the strip's scrollable width.
      await tab.getByTestId('home-banners').evaluate((el) => (el.scrollLeft = 5000));
      await tab.getByLabel('Banner 5').waitFor();
      // The pattern is anchored and takes one digit, so "Banner 5" counts and "Banner 10" would
      // not.
      await assertCount(tab.getByLabel(/^Banner \d$/), 5, 'Home tab: banners');
      // A card's first line of text is its name. Promise.all keeps the order of the indices,
      // whichever read finishes first.
      const names = await Promise.all(
        [0, 1, 2, 3, 4, 5].map((i) =>
          tab
            .getByTestId(`dish-card-${i}`)
            .innerText()
            .then((text) => text.split('\n')[0]),
        ),
      );
      assert.deepEqual(names, [
        'Dim sum',
        'Banh khot',
        'Hambuager khoai tay',
        'Hambuager',
        'Rau tron',
        'Beef',
      ]);
      await assertCount(
        tab.getByTestId('dish-card-6'),
        0,
        'Home tab, trending strip: a seventh dish card',
      );
      await assertCount(
        tab.locator('[data-testid^="shop-card-"][role="button"]'),
        3,
        'Home tab: popular shop cards that are buttons',
      );
      // "Rau tron": two stars of five and its price right after the dollar sign
      const card4 = tab.getByTestId('dish-card-4');
      // Without exact, names and texts match as substrings: "$12" would also be found in "$120".
      await card4.getByRole('img', { name: 'Rated 2 out of 5', exact: true }).waitFor();
      await card4.getByText('$12', { exact: true }).waitFor();
      await app.shot('home-top');

      // the column scrolls under the search bar, which stays put with the header
      const search = await tab.getByTestId('home-search').boundingBox();
      const heading = await tab.getByText('Most popular').boundingBox();
      // The finger travels 300 px upwards. The check below asks the heading to rise by more than
      // 100 of them, so the scroll need not follow the finger exactly.
      await drag(app.page, { x: 180, y: 500 }, { x: 180, y: 200 });
      await app.page.waitForTimeout(300);
      assertEqual(
        await tab.getByTestId('home-search').boundingBox(),
        search,
        'Home tab, scrolled: search bar box (stays put)',
      );
      const moved = await tab.getByText('Most popular').boundingBox();
      assert.ok(heading && moved && moved.y < heading.y - 100, 'the column scrolled by touch');
      await app.shot('home-scrolled');
    });
  });

  it('keeps what is typed in the search field and changes nothing else', async () => {
    await onHomeTab(async ({ page }) => {
      const tab = homeTab(page);
      const before = await tab.getByTestId('home-column').innerText();
      // The search button carries the same label, so the match is narrowed to the input element.
      await tab.getByLabel('Search', { exact: true }).and(page.locator('input')).fill('pizza');
      await tab.getByRole('button', { name: 'Search' }).tap();
      await tab.getByLabel('Banner 1').tap();
      assertEqual(await tab.locator('input').inputValue(), 'pizza', 'Home tab: the search field');
      assert.equal(
        await tab.getByTestId('home-column').innerText(),
        before,
        'Home tab, after "Search" and a banner: its texts unchanged',
      );
      // Counted on the whole page, not inside the tab, so a second shell pushed over the first
      // would show up here.
      await assertCount(
        page.getByTestId('home-shell'),
        1,
        'after a tap on a banner: home shells (nothing opened)',
      );
      assert.equal(new URL(page.url()).pathname, '/home');
    });
  });

  it('is read and tabbed through top to bottom: header, search bar, then the column', async () => {
    await onHomeTab(async ({ page }) => {
      // Focus is put on the filter button, so the first Tab press lands on whatever follows it.
      await homeTab(page).getByRole('button', { name: 'Filter' }).focus();
      const next = [];
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press('Tab');
        next.push(
          await page.evaluate(() => {
            const el = document.activeElement;
            // A missing attribute reads as null, so a button without an aria-label is listed as
            // "button null". That is how the dish card appears, and why its test id is checked
            // separately.
            return `${el?.tagName === 'INPUT' ? 'input' : el?.getAttribute('role')} ${el?.getAttribute('aria-label')}`;
          }),
        );
      }
      assert.deepEqual(next, [
        'input Search',
        'button Search',
        'group Promotions',
        'button View All trending dishes',
        'button null',
      ]);
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'dish-card-0',
      );
    });
  });

  // The column offset must be above zero, or the check before the tap fails. It must also leave
  // the control on view: Playwright scrolls a hidden target into view before tapping, which would
  // move the column after its position was recorded.
  const pushes = [
    { control: 'home-filter', page: 'FilterPage', column: 300 },
    { control: 'view-all-trending', page: 'TrendingPage', column: 150 },
    { control: 'view-all-popular', page: 'PopularPage', column: 400 },
    { control: 'dish-card-2', page: 'Add2OrderPage', column: 200 },
    { control: 'shop-card-1', page: 'DetailPage', column: 700 },
  ];

  it('opens each page from its control and comes back with every scroll position unchanged', async () => {
    await onHomeTab(async ({ page }) => {
      // The rows share one session, so each starts from the Home tab the previous row came back
      // to.
      for (const push of pushes) {
        await scrollTo(page, 'home-column', 0, push.column);
        await scrollTo(page, 'home-banners', 240, 0);
        await scrollTo(page, 'home-dishes', 120, 0);
        const control = homeTab(page).getByTestId(push.control);
        const before = await scrollPositions(page);
        // An offset of zero would survive the round trip even if positions were lost, so all three
        // must really be scrolled.
        assert.ok(
          before[0].top > 0 && before[1].left > 0 && before[2].left > 0,
          `Home tab: column, banners and dishes scrolled before the tap: ${JSON.stringify(before)}`,
        );
        // The tap lands near the top left corner, at most 8 px in and never past the middle: a box
        // 100 wide gives x = 8, one 12 wide gives x = 6.
        await page.tap(`[data-testid="TabHomePage"] [data-testid="${push.control}"]`, {
          position: await control.boundingBox().then((b) => ({
            x: Math.min(8, b!.width / 2),
            y: Math.min(8, b!.height / 2),
          })),
        });
        const pushed = page.getByTestId(push.page);
        await pushed.waitFor();
        // a new screen takes no touch for a moment: a tap then would be retried with scrolling
        await screenSettled(page);
        const back = pushed.getByRole('button', { name: 'Back', exact: true });
        // count() answers at once without waiting, so the page must already be up. A page with no
        // button named exactly "Back" is left through the browser's history.
        if (await back.count()) await back.tap();
        else await page.goBack();
        // Detached means gone from the document, not merely hidden, so the next row cannot find
        // this page's leftovers.
        await pushed.waitFor({ state: 'detached' });
        await homeTab(page).waitFor();
        await screenSettled(page);
        assert.deepEqual(await scrollPositions(page), before, `after ${push.page}`);
      }
    });
  });

  it('opens the fourth dish card as "Hambuager" with its own picture', async () => {
    await onHomeTab(async ({ page }) => {
      await homeTab(page).getByTestId('dish-card-3').tap();
      const dish = page.getByTestId('Add2OrderPage');
      await dish.getByRole('heading', { name: 'Hambuager', exact: true }).waitFor();
      const src = await dish.getByTestId('dish-picture').getAttribute('src');
      // Matches the file name with or without a hash: both food5.jpeg and food5.1a2b.jpeg pass.
      assert.match(src ?? '', /assets\/images\/food5\.[0-9a-f]*\.?jpeg/);
    });
  });
});
