import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, swipe, withApp, withBrowser, type App } from './harness.ts';
import { mapScreens } from './screens/map.ts';

withBrowser();

const categories = ['Fastfood', 'Desserts', 'Dim sum'];
const arrows = ['Arrow forward', 'Arrow down', 'Arrow back'];

/** Opens the Discovery tab, runs `run`, then checks nothing went wrong in the page. */
const atDiscovery = (run: (app: App) => Promise<void>) =>
  withApp({ skipSplash: true }, async (app) => {
    await signIn(app);
    await app.page.getByRole('tab', { name: 'Discovery' }).tap();
    await app.page.getByTestId('TabDiscovery').waitFor();
    await run(app);
  });

async function selected(page: Page, names: string[]) {
  return Promise.all(
    names.map((name) => page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected')),
  );
}

/** The index marked in each strip, or -1 when a strip marks none or several. */
async function markedIndexes(page: Page) {
  const marked = async (names: string[]) => {
    const flags = await selected(page, names);
    const on = flags.flatMap((f, i) => (f === 'true' ? [i] : []));
    return on.length === 1 ? on[0] : -1;
  };
  return [await marked(arrows), await marked(categories)];
}

async function outlined(page: Page, scope = page.getByTestId('discovery-page-0')) {
  return Promise.all(
    Array.from({ length: 6 }, (_, i) =>
      scope.getByTestId(`map-card-${i}`).getAttribute('aria-pressed'),
    ),
  );
}

describe('Discovery tab without a Google Maps key', () => {
  it('shows the offline map with its marker and the card strip, card 0 outlined', async () => {
    await atDiscovery(async ({ page }) => {
      const first = page.getByTestId('discovery-page-0');
      await first.getByTestId('offline-map').waitFor();
      await first.getByText('live maps need a Google Maps key').waitFor();
      const marker = first.getByTestId('map-marker-LatLng(10.020909, 105.78648900000002)');
      await marker.waitFor();
      // the icon's bottom centre sits on the map's centre
      const map = await first.getByTestId('offline-map').boundingBox();
      const icon = await marker.boundingBox();
      assert.ok(map && icon);
      assert.equal(Math.round(icon.x + icon.width / 2), Math.round(map.x + map.width / 2));
      assert.equal(Math.round(icon.y + icon.height), Math.round(map.y + map.height / 2));
      assert.deepEqual(await outlined(page), ['true', 'false', 'false', 'false', 'false', 'false']);
      assert.equal(
        await page.getByLabel('Location', { exact: true }).inputValue(),
        'C23 KDC 47A CanTho',
      );
      assert.deepEqual(await markedIndexes(page), [0, 0]);
    });
  });

  it('moves the outline to the tapped card and leaves the map where it was', async () => {
    await atDiscovery(async ({ page }) => {
      const first = page.getByTestId('discovery-page-0');
      const drawing = first.getByTestId('offline-map-drawing');
      await drawing.waitFor();
      const before = await drawing.boundingBox();
      const card = first.getByTestId('map-card-3');
      await card.scrollIntoViewIfNeeded();
      await card.tap();
      assert.deepEqual(await outlined(page), ['false', 'false', 'false', 'true', 'false', 'false']);
      await card.tap();
      assert.deepEqual(await outlined(page), ['false', 'false', 'false', 'true', 'false', 'false']);
      assert.deepEqual(await drawing.boundingBox(), before);
    });
  });

  it('keeps both strips on one selection: a tap, an arrow tab, a swipe on the strips', async () => {
    await atDiscovery(async ({ page }) => {
      await page.getByRole('tab', { name: 'Dim sum' }).tap();
      assert.deepEqual(await markedIndexes(page), [2, 2]);
      await page.getByTestId('discovery-page-2').getByTestId('offline-map').waitFor();
      const strip = await page.getByTestId('discovery-categories').boundingBox();
      assert.ok(strip);
      await swipe(page, 'right', { y: strip.y + strip.height / 2 });
      assert.deepEqual(await markedIndexes(page), [1, 1]);
      await page.getByRole('tab', { name: 'Arrow back' }).tap();
      assert.deepEqual(await markedIndexes(page), [2, 2]);
      // the body comes to rest showing the selected category's page
      await page.getByTestId('discovery-at-2').waitFor();
      const body = await page.getByTestId('discovery-body').boundingBox();
      const shown = await page.getByTestId('discovery-page-2').boundingBox();
      assert.ok(body && shown);
      assert.equal(Math.round(shown.x), Math.round(body.x));
    });
  });

  it('pans the map, not the category, when the map is swiped', async () => {
    await atDiscovery(async ({ page }) => {
      const drawing = page.getByTestId('discovery-page-0').getByTestId('offline-map-drawing');
      await drawing.waitFor();
      const before = await drawing.boundingBox();
      const map = await page
        .getByTestId('discovery-page-0')
        .getByTestId('offline-map')
        .boundingBox();
      assert.ok(before && map);
      await swipe(page, 'left', { y: map.y + 40 });
      const after = await drawing.boundingBox();
      assert.ok(after && after.x < before.x - 100);
      assert.deepEqual(await markedIndexes(page), [0, 0]);
    });
  });

  it('empties the location field with the clear button', async () => {
    await atDiscovery(async ({ page }) => {
      await page.getByRole('button', { name: 'Clear location' }).tap();
      assert.equal(await page.getByLabel('Location', { exact: true }).inputValue(), '');
    });
  });

  it('comes back fresh after another tab: Fastfood, card 0, the field text', async () => {
    await atDiscovery(async ({ page }) => {
      await page.getByRole('tab', { name: 'Desserts' }).tap();
      await page.getByRole('button', { name: 'Clear location' }).tap();
      await page.getByRole('tab', { name: 'Profile' }).tap();
      await page.getByRole('tab', { name: 'Discovery' }).tap();
      await page.getByTestId('discovery-page-0').getByTestId('offline-map').waitFor();
      assert.deepEqual(await markedIndexes(page), [0, 0]);
      assert.equal(
        await page.getByLabel('Location', { exact: true }).inputValue(),
        'C23 KDC 47A CanTho',
      );
    });
  });

  it('takes a screenshot of each category', async () => {
    for (const screen of mapScreens) {
      await withApp({ skipSplash: true }, async (app) => {
        await screen.reach(app);
        await screen.shown(app.page).getByTestId('offline-map').waitFor();
        await app.page.waitForTimeout(400);
        await app.shot(screen.name);
      });
    }
  });
});
