// The Favorite and Profile tabs of the home shell.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  afterFrames,
  drag,
  screenSettled,
  signIn,
  withApp,
  withBrowser,
  type App,
} from './harness.ts';
import { assertCount, assertEqual } from './found.ts';

withBrowser();

/**
 * Runs `run` on the named tab in a fresh app, already signed in. A given viewport is set before
 * signing in, so the home shell is laid out at that size from the start.
 */
const onTab = (
  name: string,
  run: (app: App) => Promise<void>,
  viewport?: { width: number; height: number },
) =>
  withApp({ skipSplash: true }, async (app) => {
    if (viewport) await app.page.setViewportSize(viewport);
    await signIn(app);
    await app.page.getByRole('tab', { name }).tap();
    await run(app);
  });

/** The dish the open dish page was given, read from its address. */
async function openedDish(app: App): Promise<number> {
  // The wait has to come first: without the parameter `get` returns null, which `Number` turns
  // into 0, and that would pass for the first dish.
  await app.page.waitForURL(/dishIndex=/);
  return Number(new URL(app.page.url()).searchParams.get('dishIndex'));
}

/**
 * Has to run between two taps of the list: it puts the address back to the one without a dish, so
 * the next `openedDish` cannot read the previous dish's number, and it waits for the screen to
 * settle before another card is tapped.
 */
async function backToFavorites(app: App) {
  await app.page.goBack();
  await app.page.getByTestId('FavoritePage').waitFor();
  await screenSettled(app.page);
  assertEqual(
    await app.page.getByRole('tab', { name: 'Favorite' }).getAttribute('aria-selected'),
    'true',
    'home shell, back from a dish: tab "Favorite" selected',
  );
}

/** A one-finger drag up the middle of the screen, by `distance`. */
async function swipeUp(page: Page, distance: number) {
  // A distance of 300 drags from y 450 to y 150; it has to stay under 450 to end inside the
  // window. The pause afterwards lets the scrolling come to rest before boxes are read.
  await drag(page, { x: 180, y: 450 }, { x: 180, y: 450 - distance });
  await page.waitForTimeout(300);
}

const scrollTop = (app: App, testId: string) =>
  app.page.getByTestId(testId).evaluate((el) => el.scrollTop);

describe('favourites tab', () => {
  it('opens the dish of the card tapped: anywhere on it, its star and its margin included', async () => {
    await onTab('Favorite', async (app) => {
      const { page } = app;
      await page.getByText('Favorites', { exact: true }).waitFor();
      // the rows below the window come in the frames just after the first
      await afterFrames(page);
      await assertCount(
        page.locator('[data-testid^="favorite-card-"]'),
        12,
        'Favorite tab: dish cards',
      );
      await page.getByTestId('favorite-star-0').waitFor();
      await app.shot('favorites');

      // Each entry holds a label for the failure message, the tap, and the dish it must open. The
      // star has no action of its own here: a tap on it opens the dish of its card, 3.
      const taps: [string, () => Promise<void>, number][] = [
        ['first card', () => page.getByTestId('favorite-card-0').tap(), 0],
        ['last card', () => page.getByTestId('favorite-card-11').tap(), 11],
        ['star of card 3', () => page.getByTestId('favorite-star-3').tap(), 3],
        [
          'margin of card 5',
          async () => {
            const cell = page.getByTestId('favorite-card-5');
            // A raw touch neither scrolls nor aims, unlike a locator's `tap`. The card is
            // therefore brought into view first and measured after that, since its box is relative
            // to the window and changes with scrolling.
            await cell.scrollIntoViewIfNeeded();
            const box = await cell.boundingBox();
            assert.ok(box, 'Favorite tab: card 5 has a box');
            // One pixel in from the left edge lies in the margin, outside the drawn card.
            await page.touchscreen.tap(box.x + 1, box.y + box.height / 2);
          },
          5,
        ],
      ];
      for (const [what, tap, dishIndex] of taps) {
        await tap();
        assertEqual(
          await openedDish(app),
          dishIndex,
          `Favorite tab, tap on the ${what}: dish opened`,
        );
        await backToFavorites(app);
      }
    });
  });

  it('keeps the card shape of the window and starts fresh when the tab is chosen again', async () => {
    await onTab('Favorite', async (app) => {
      const { page } = app;
      const first = await page.getByTestId('favorite-card-0').boundingBox();
      const second = await page.getByTestId('favorite-card-1').boundingBox();
      assert.ok(first && second, 'Favorite tab: cards 0 and 1 have boxes');
      // (360 - 16) / 2 wide, keeping the ratio 180 / 202 of a 360 x 640 window
      assertEqual(Math.round(first.width), 172, 'Favorite tab: card width');
      // Comes to 193: 172 * 202 / 180 is 193.02. The measured height is rounded as well, so
      // fractions of a pixel don't matter.
      assertEqual(
        Math.round(first.height),
        Math.round((172 * 202) / 180),
        'Favorite tab: card height',
      );
      // An equal top and a larger x together mean that the two cards share a row.
      assertEqual(second.y, first.y, 'Favorite tab: card 1 top, beside card 0');
      assert.ok(
        second.x > first.x,
        `Favorite tab: card 1 (x ${second.x}) right of card 0 (x ${first.x})`,
      );

      await page.getByTestId('favorite-grid').evaluate((el) => el.scrollBy(0, 500));
      // Without this check the final one would prove nothing, as a grid that never moved is at 0
      // anyway.
      assert.ok((await scrollTop(app, 'favorite-grid')) > 0, 'Favorite tab: the grid scrolled');
      await page.getByRole('tab', { name: 'Home' }).tap();
      await page.getByRole('tab', { name: 'Favorite' }).tap();
      await page.getByTestId('FavoritePage').waitFor();
      // Leaving for Home and returning must give a grid at its top, so the earlier scroll offset
      // is not restored.
      assertEqual(
        await scrollTop(app, 'favorite-grid'),
        0,
        'Favorite tab chosen again: grid scroll offset',
      );
    });
  });
});

describe('profile tab', () => {
  it('keeps an accent block a quarter of the window high in place while the cards scroll over it', async () => {
    await onTab(
      'Profile',
      async (app) => {
        const { page } = app;
        const block = page.getByTestId('profile-accent');
        const card = page.getByTestId('profile-account');
        const before = await block.boundingBox();
        const cardBefore = await card.boundingBox();
        const title = await page.getByRole('heading', { name: 'Profile' }).boundingBox();
        assert.ok(
          before && cardBefore && title,
          'Profile tab: accent block, card and title have boxes',
        );
        // A quarter of 800 is 200.
        assertEqual(before.height, 200, 'Profile tab at 360 x 800: accent block height');
        // The title must lie wholly on the block, while the card only has to begin on it and may
        // reach below.
        assert.ok(
          title.y + title.height < 200 && cardBefore.y < 200,
          `Profile tab: title (ends at ${title.y + title.height}) and card top (${cardBefore.y}) on the 200-high accent block`,
        );

        // Here the whole column fits; on a phone-sized window it scrolls over the block,
        // which follows the window's height and stays put.
        await page.setViewportSize({ width: 360, height: 640 });
        // The new layout comes some time after the resize, so this waits until the block is 160
        // high, a quarter of 640. Boxes read sooner could still belong to the old window, and the
        // comparison after the swipe would fail.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="profile-accent"]')?.getBoundingClientRect()
              .height === 160,
        );
        const shown = await block.boundingBox();
        const cardShown = await card.boundingBox();
        assert.ok(cardShown, 'Profile tab: account card has a box');
        await swipeUp(page, 300);
        const cardAfter = await card.boundingBox();
        // The swipe covers 300, but a rise of just over 100 is enough, which leaves room for a
        // column that reaches its end early.
        assert.ok(
          cardAfter && cardAfter.y < cardShown.y - 100,
          `Profile tab, swiped up 300: account card from y ${cardShown.y} to ${cardAfter?.y}, expected 100 higher at least`,
        );
        // Compares the whole box, so the block may neither move nor change size while the card
        // passes over it.
        assertEqual(
          await block.boundingBox(),
          shown,
          'Profile tab, swiped up: accent block box (stays put)',
        );
      },
      { width: 360, height: 800 },
    );
  });

  it('shows the fixed account and menu, none of it a control', async () => {
    await onTab('Profile', async (app) => {
      const { page } = app;
      const profile = page.getByTestId('TabProfile');
      for (const text of [
        'Dorian Whitcombe',
        'dorian@example.com',
        'Account credit',
        '$52.25',
        'Payment cards',
        'Get $10.00 FREE',
        'Privacy policy',
      ]) {
        await profile.getByText(text, { exact: true }).waitFor();
      }
      // the avatar shows, unread: the name beside it says who it is
      await profile.locator('img[aria-hidden="true"]').first().waitFor();
      // Hidden elements are left out of role queries, so the avatar found just above by its tag
      // does not count here.
      await assertCount(
        profile.getByRole('img'),
        0,
        'Profile tab: pictures read (the avatar repeats the name beside it)',
      );
      await assertCount(
        profile.getByRole('button'),
        0,
        'Profile tab: controls (nothing on it is one)',
      );
      await app.shot('profile');

      const url = page.url();
      // Having no button role does not prove that a text ignores taps, so several are tapped for
      // real and the address must stay the same.
      for (const text of ['Edit', 'Setting', 'Account credit', 'Dorian Whitcombe']) {
        await profile.getByText(text, { exact: true }).tap();
      }
      assertEqual(
        page.url(),
        url,
        'Profile tab, after taps on its texts: address (nothing opened)',
      );
      await page.getByTestId('TabProfile').waitFor();
    });
  });
});

// The docked "Order" button reaches over the bottom of every tab. Whatever is scrolled into view
// (a control a keyboard focuses, a row a screen reader moves to) stops above it.
describe('the docked button over the tabs', () => {
  // Each row pairs a tab with something on it that has to be scrolled clear of the button. Tab
  // names repeat, and the test groups the rows by them.
  const rows: [tab: string, row: (page: Page) => Locator][] = [
    ['Profile', (page) => page.getByTestId('TabProfile').getByText('Term of use', { exact: true })],
    [
      'Profile',
      (page) => page.getByTestId('TabProfile').getByText('Privacy policy', { exact: true }),
    ],
    ['Favorite', (page) => page.getByTestId('favorite-card-7')],
    ['Favorite', (page) => page.getByTestId('favorite-card-11')],
    ['Home', (page) => page.getByTestId('shop-card-2')],
  ];
  // One narrow upright window and one low, wide one; both leave little height above the docked
  // button.
  for (const size of [
    { width: 320, height: 568 },
    { width: 640, height: 360 },
  ]) {
    it(`covers no row scrolled into view, at ${size.width} x ${size.height}`, async () => {
      // The set reduces the five rows to three tabs, so each tab is opened once in its own app and
      // all its rows are checked there.
      for (const tab of new Set(rows.map(([name]) => name))) {
        await onTab(
          tab,
          async ({ page }) => {
            // One measurement serves all rows of the tab, since the button is docked and does not
            // scroll with them.
            const fab = await page.getByRole('button', { name: 'Order' }).boundingBox();
            assert.ok(fab, 'home shell: the "Order" button has a box');
            for (const [, row] of rows.filter(([name]) => name === tab)) {
              const target = row(page);
              // `nearest` scrolls as little as possible, so a row from below stops at the lower
              // edge, just where the button could cover it. Centring the row would hide the
              // problem.
              await target.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
              const box = await target.boundingBox();
              // Rows without a test id are named by their text in the failure message.
              const name = (await target.getAttribute('data-testid')) ?? (await target.innerText());
              // Touching is allowed: a row may end exactly at the button's top edge, but not below
              // it. A row without a box fails too.
              assert.ok(
                box && box.y + box.height <= fab.y,
                `${tab} tab at ${size.width} x ${size.height}: "${name}" scrolled into view ends at ${box && box.y + box.height}, under the "Order" button from ${fab.y}`,
              );
            }
          },
          size,
        );
      }
    });
  }
});
