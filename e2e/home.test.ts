import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { afterFrames, centre, signIn, withApp, withBrowser, type App } from './harness.ts';
import { assertCount, assertEqual } from './found.ts';

// Registers the hooks that start and close the shared browser; without this call `openApp` throws.
withBrowser();

const atHome = (run: (app: App) => Promise<void>) =>
  withApp({ skipSplash: true }, async (app) => {
    // `run` starts with the home shell showing and touches accepted. After it returns, `withApp`
    // still fails the test on a page error, console warning or CSP violation.
    await signIn(app);
    await run(app);
  });

const tabNames = ['Home', 'Discovery', 'Favorite', 'Profile'];
/**
 * Matched to `tabNames` by index, so both lists must keep the same order.
 */
const pageIds = ['TabHomePage', 'TabDiscovery', 'FavoritePage', 'TabProfile'];

/** Raw taps on the named tabs, one after the other with nothing waiting in between. */
async function burstOfTaps(page: Page, names: string[]) {
  // Measured before the first touch, so no layout query falls between taps.
  const points = await Promise.all(names.map((name) => centre(page.getByRole('tab', { name }))));
  const session = await page.context().newCDPSession(page);
  try {
    // Sends are queued without awaiting replies, in list order: three names give start, end,
    // start, end, start, end.
    await Promise.all(
      points.flatMap((point) => [
        session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
        session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      ]),
    );
  } finally {
    await session.detach();
  }
}

/** Raw taps on the named tabs, each sent as soon as the one before has been. */
async function tapsInTurn(page: Page, names: string[]) {
  const points = await Promise.all(names.map((name) => centre(page.getByRole('tab', { name }))));
  const session = await page.context().newCDPSession(page);
  try {
    for (const point of points) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await session.detach();
  }
}

/**
 * From now on, what every frame draws: the tab the bar marks and the pages shown. Returns a
 * function that stops the watch and gives the frames that do not agree.
 */
async function watchFrames(page: Page) {
  await page.evaluate((ids) => {
    const store = globalThis as { framesApart?: string[]; stopFrames?: boolean };
    store.framesApart = [];
    store.stopFrames = false;
    const look = () => {
      const marked = document.querySelector('[data-testid="tab-bar"] [aria-selected=true]');
      const shown = ids.filter((id) =>
        document
          .querySelector(`[data-testid="${id}"]`)
          ?.checkVisibility({ visibilityProperty: true }),
      );
      const mark = marked?.getAttribute('aria-label') ?? 'none';
      if (shown.join() !== ids[Number(marked?.getAttribute('data-testid')?.slice(4))]) {
        store.framesApart!.push(`${mark} marked, ${shown.join(' and ') || 'no page'} shown`);
      }
      if (!store.stopFrames) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, pageIds);
  return () =>
    page.evaluate(() => {
      const store = globalThis as { framesApart?: string[]; stopFrames?: boolean };
      store.stopFrames = true;
      return store.framesApart!;
    });
}

/** The tab the bar marks and the page shown, once the taps have settled. */
async function markedAndShown(page: Page) {
  await afterFrames(page, 5);
  // Playwright's strict mode makes this throw if two tabs are marked selected.
  const marked = await page.getByRole('tab', { selected: true }).getAttribute('aria-label');
  // A list, so that no visible page (`[]`) or two at once also fails the comparison.
  const shown = [];
  for (const [i, id] of pageIds.entries()) {
    if (await page.getByTestId(id).isVisible()) shown.push(tabNames[i]);
  }
  return { marked, shown };
}

describe('home shell', () => {
  it('switches the body with the bar and highlights only the chosen entry', async () => {
    await atHome(async ({ page }) => {
      const fab = await page.getByRole('button', { name: 'Order' }).boundingBox();
      for (const [index, name] of tabNames.entries()) {
        // on its words: a tap there places no text selection (nor the browser's work for one)
        await page.getByTestId(`tab-${index}-label`).tap();
        await page.getByTestId(pageIds[index]).waitFor();
        assert.equal(
          await page.evaluate(() => document.getSelection()?.type),
          'None',
          `tab "${name}": the selection`,
        );
        const selected = await Promise.all(
          tabNames.map((n) => page.getByRole('tab', { name: n }).getAttribute('aria-selected')),
        );
        assert.deepEqual(
          selected,
          tabNames.map((n) => String(n === name)),
        );
        // the other tabs may be built, hidden, but none shows
        for (const other of pageIds.filter((_, i) => i !== index)) {
          assert.equal(await page.getByTestId(other).isVisible(), false, other);
        }
        // The docked button stays put on every tab.
        assertEqual(
          await page.getByRole('button', { name: 'Order' }).boundingBox(),
          fab,
          `home shell, tab "${name}": the "Order" button box (stays put)`,
        );
      }
    });
  });

  it('marks the tab whose page shows, however fast the taps come', async () => {
    await atHome(async ({ page }) => {
      // every tab built ahead, hidden
      for (const id of pageIds) await page.getByTestId(id).waitFor({ state: 'attached' });
      // Discovery, then Home (just left, so built again first) and Favorite (built ahead)
      const bursts = [
        ['Discovery', 'Home', 'Favorite'],
        ['Home', 'Profile'],
        ['Favorite', 'Discovery', 'Home'],
      ];
      // Bursts share one app, so the second starts on Favorite and the third on Profile.
      for (const taps of bursts) {
        await burstOfTaps(page, taps);
        const last = taps[taps.length - 1];
        assert.deepEqual(await markedAndShown(page), { marked: last, shown: [last] }, `${taps}`);
      }
    });
  });

  it('draws the mark and its page in the same frame, whether the page was built ahead or not', async () => {
    // real frames, on the real clock
    await withApp({ skipSplash: true, realClock: true }, async (app) => {
      const { page } = app;
      await signIn(app);
      for (const id of pageIds) await page.getByTestId(id).waitFor({ state: 'attached' });
      const framesApart = await watchFrames(page);
      // Discovery built ahead, then Home, just left: built again while the bar marks it
      await tapsInTurn(page, ['Discovery', 'Home']);
      await afterFrames(page, 10);
      await tapsInTurn(page, ['Favorite', 'Profile', 'Favorite']);
      await afterFrames(page, 10);
      assert.deepEqual(await framesApart(), []);
      assert.deepEqual(await markedAndShown(page), { marked: 'Favorite', shown: ['Favorite'] });
    });
  });

  it('docks the Order button in the middle of the bar, over the notch', async () => {
    await atHome(async ({ page }) => {
      const fab = await page.getByRole('button', { name: 'Order' }).boundingBox();
      const bar = await page.getByRole('tablist').boundingBox();
      assert.ok(fab && bar, 'home shell: the "Order" button and the tab bar have boxes');
      assertEqual(Math.round(fab.width), 56, 'home shell: "Order" button width');
      assertEqual(Math.round(fab.height), 56, 'home shell: "Order" button height');
      assertEqual(Math.round(fab.x + fab.width / 2), 180, 'home shell: "Order" button centre x');
      assertEqual(
        Math.round(fab.y + fab.height / 2),
        Math.round(bar.y),
        'home shell: "Order" button centre y, on the bar\'s top edge',
      );
    });
  });

  it('opens a new order screen from the docked button and comes back to the same tab', async () => {
    await atHome(async (app) => {
      const { page } = app;
      await page.getByRole('tab', { name: 'Profile' }).tap();
      // The second visit shows that the button still works after going back.
      for (let visit = 0; visit < 2; visit++) {
        await page.getByRole('button', { name: 'Order' }).tap();
        await page.getByTestId('OrderPage').waitFor();
        await page.goBack();
        await page.getByTestId('TabProfile').waitFor();
      }
      assert.equal(
        await page.getByRole('tab', { name: 'Profile' }).getAttribute('aria-selected'),
        'true',
      );
    });
  });

  it('shows the tooltip "Order" on a long press of the docked button', async () => {
    await atHome(async (app) => {
      const { page } = app;
      const box = await page.getByRole('button', { name: 'Order' }).boundingBox();
      assert.ok(box, 'home shell: the "Order" button has a box');
      const session = await page.context().newCDPSession(page);
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await page.getByText('Order', { exact: true }).waitFor();
      await app.shot('home-tooltip');
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // A long press is not a tap: the order screen does not open.
      await assertCount(
        page.getByTestId('OrderPage'),
        0,
        'Home tab, after a long press on "Order": order screens',
      );
    });
  });
});
