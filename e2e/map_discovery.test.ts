/*
 * Drives the Discovery tab with taps, swipes, two-finger pans and a mouse, then checks which
 * category, card and map position result. The behaviour tests run inside atDiscovery, which signs
 * in and opens the tab first, while the screenshot test takes its route from mapScreens. State is
 * read back from the page itself: aria attributes give the selected category and the outlined
 * card, and bounding boxes give the map's position. Gesture points are measured on the page just
 * before use, so a test has to let a category come to rest before it measures or swipes again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { drag, signIn, swipe, withApp, withBrowser, type App } from './harness.ts';
import { assertCount, assertEqual } from './found.ts';
import { mapScreens } from './screens/map.ts';

withBrowser();

/**
 * The order matters: a name's place here is the index markedIndexes returns, and it matches the
 * number in the page ids, so 'Desserts' is 1 and goes with discovery-page-1.
 */
const categories = ['Fastfood', 'Desserts', 'Dim sum'];

/** Opens the Discovery tab, runs `run`, then checks nothing went wrong in the page. */
const atDiscovery = (run: (app: App) => Promise<void>) =>
  withApp({ skipSplash: true }, async (app) => {
    await signIn(app);
    await app.page.getByRole('tab', { name: 'Discovery' }).tap();
    await app.page.getByTestId('TabDiscovery').waitFor();
    await run(app);
  });

/** A category tab of the text strip, or with `'arrows'` of the icon strip. */
const tab = (page: Page, name: string, strip: 'arrows' | 'categories' = 'categories') =>
  page.getByTestId(`discovery-${strip}`).getByRole('tab', { name, exact: true });

/** The index marked in each strip, or -1 when a strip marks none or several. */
async function markedIndexes(page: Page) {
  const marked = async (strip: 'arrows' | 'categories') => {
    const flags = await Promise.all(
      categories.map((name) => tab(page, name, strip).getAttribute('aria-selected')),
    );
    // Flags of false, true, false give [1] and so 1; true, false, true give [0, 2], whose length
    // is not one, and so -1. A missing attribute reads as null and counts as not marked.
    const on = flags.flatMap((f, i) => (f === 'true' ? [i] : []));
    return on.length === 1 ? on[0] : -1;
  };
  // The arrow strip comes first and the name strip second, so [2, 1] would mean the two strips
  // disagree.
  return [await marked('arrows'), await marked('categories')];
}

/** Where the page's map drawing stands, to tell a panned map from one at its start. */
async function drawingAt(scope: Locator) {
  const drawing = scope.getByTestId('offline-map-drawing');
  // boundingBox gives null for an element that isn't visible, so the wait comes first.
  await drawing.waitFor();
  const box = await drawing.boundingBox();
  assert.ok(box);
  // Whole pixels let two readings be compared with deepEqual without failing on a fraction of a
  // pixel.
  return { x: Math.round(box.x), y: Math.round(box.y) };
}

/** Two fingers side by side, 60 apart, moved together by `by` over ten moves. */
async function twoFingerDrag(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
) {
  // Playwright's own touchscreen offers only a single-finger tap, so the touches are sent through
  // the DevTools protocol, which is Chromium only.
  const session = await page.context().newCDPSession(page);
  // The share of the way done, t, runs from 0 to 1. With from.x 200 and by.x -120 the fingers
  // start at 170 and 230, stand at 110 and 170 halfway, and end at 50 and 110. The gap stays 60,
  // so the gesture is a pan without any pinch, and the fixed ids tie each point to its finger.
  const fingers = (t: number) => [
    { x: from.x - 30 + by.x * t, y: from.y + by.y * t, id: 0 },
    { x: from.x + 30 + by.x * t, y: from.y + by.y * t, id: 1 },
  ];
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
    // Counting starts at 1 because touchStart already placed the fingers at t = 0; the tenth move
    // reaches t = 1, the full distance.
    for (let i = 1; i <= 10; i++) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(i / 10),
      });
      // About one frame at 60 Hz, which spreads the moves over time instead of sending them in one
      // burst.
      await page.waitForTimeout(16);
    }
    // The list holds the fingers still down, so an empty one lifts both together.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Chrome makes no click of a tap within its double-tap time after a two-finger gesture, as
    // a phone's browser does; a finger comes back later than that.
    await page.waitForTimeout(350);
  } finally {
    await session.detach();
  }
}

/** The middle of the open map above the card strip, on the page shown. */
async function openMapPoint(scope: Locator) {
  const map = await scope.getByTestId('offline-map').boundingBox();
  const cards = await scope.getByTestId('map-cards').boundingBox();
  assert.ok(map && cards);
  // With the map's top at 100 and the cards' top at 500, y is 300. That keeps a gesture off the
  // card strip, which scrolls sideways by itself.
  return { x: map.x + map.width / 2, y: (map.y + cards.y) / 2 };
}

/**
 * Gives the six aria-pressed values in card order, as the strings 'true' and 'false' and not as
 * booleans. Without a scope it reads the first category's page.
 */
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
      // The test id is matched as a whole string, so the coordinates need every digit as printed;
      // 105.786489 would find nothing.
      const marker = first.getByTestId('map-marker-LatLng(10.020909, 105.78648900000002)');
      await marker.waitFor();
      // the icon's bottom centre sits on the map's centre
      const map = await first.getByTestId('offline-map').boundingBox();
      const icon = await marker.boundingBox();
      assert.ok(map && icon);
      assert.equal(Math.round(icon.x + icon.width / 2), Math.round(map.x + map.width / 2));
      // The height is added whole because the bottom edge is what counts: an icon 48 tall at y 252
      // ends at 300, the centre of a map 400 tall at y 100.
      assert.equal(Math.round(icon.y + icon.height), Math.round(map.y + map.height / 2));
      assert.deepEqual(await outlined(page), ['true', 'false', 'false', 'false', 'false', 'false']);
      // Without exact, getByLabel matches any label containing the word in any case, such as
      // "Clear location".
      assert.equal(
        await page.getByLabel('Location', { exact: true }).inputValue(),
        'C23 KDC 47A CanTho',
      );
      assertEqual(
        await markedIndexes(page),
        [0, 0],
        'Discovery tab: category selected in the arrow and the name strips',
      );
    });
  });

  it('moves the outline to the tapped card and leaves the map where it was', async () => {
    await atDiscovery(async ({ page }) => {
      const first = page.getByTestId('discovery-page-0');
      const drawing = first.getByTestId('offline-map-drawing');
      await drawing.waitFor();
      // Taken before the card is scrolled into view, so the last check covers that scroll as well
      // as both taps.
      const before = await drawing.boundingBox();
      const card = first.getByTestId('map-card-3');
      await card.scrollIntoViewIfNeeded();
      await card.tap();
      assert.deepEqual(await outlined(page), ['false', 'false', 'false', 'true', 'false', 'false']);
      // A second tap on the outlined card must not toggle it off.
      await card.tap();
      assert.deepEqual(await outlined(page), ['false', 'false', 'false', 'true', 'false', 'false']);
      assert.deepEqual(await drawing.boundingBox(), before);
    });
  });

  it('keeps both strips on one selection: a tap, an arrow tab, a swipe on the strips', async () => {
    await atDiscovery(async ({ page }) => {
      await tab(page, 'Dim sum').tap();
      assertEqual(
        await markedIndexes(page),
        [2, 2],
        'Discovery tab: category selected in the arrow and the name strips',
      );
      await page.getByTestId('discovery-page-2').getByTestId('offline-map').waitFor();
      const strip = await page.getByTestId('discovery-categories').boundingBox();
      assert.ok(strip);
      // A swipe to the right goes back one category, from 2 to 1.
      await swipe(page, 'right', { y: strip.y + strip.height / 2 });
      assertEqual(
        await markedIndexes(page),
        [1, 1],
        'Discovery tab: category selected in the arrow and the name strips',
      );
      await tab(page, 'Dim sum', 'arrows').tap();
      assertEqual(
        await markedIndexes(page),
        [2, 2],
        'Discovery tab: category selected in the arrow and the name strips',
      );
      // the body comes to rest showing the selected category's page
      await page.getByTestId('discovery-at-2').waitFor();
      const body = await page.getByTestId('discovery-body').boundingBox();
      const shown = await page.getByTestId('discovery-page-2').boundingBox();
      assert.ok(body && shown);
      // Equal left edges mean the page fills the body from its start; measured during the slide
      // they would still differ, hence the wait above.
      assert.equal(Math.round(shown.x), Math.round(body.x));
    });
  });

  it('turns the category by a sideways swipe over the map, and back', async () => {
    await atDiscovery(async ({ page }) => {
      const first = page.getByTestId('discovery-page-0');
      const at = await drawingAt(first);
      // Only the height is kept. It is a viewport position, so it serves for the swipe back from
      // the second category too.
      const { y } = await openMapPoint(first);
      await swipe(page, 'left', { y });
      assertEqual(
        await markedIndexes(page),
        [1, 1],
        'Discovery tab: category selected in the arrow and the name strips',
      );
      // The strips can mark the new category before the body has stopped moving, so the swipe back
      // waits for the page to be at rest.
      await page.getByTestId('discovery-at-1').waitFor();
      await swipe(page, 'right', { y });
      assertEqual(
        await markedIndexes(page),
        [0, 0],
        'Discovery tab: category selected in the arrow and the name strips',
      );
      await page.getByTestId('discovery-at-0').waitFor();
      // the page came back new: its map stands at the start
      assert.deepEqual(await drawingAt(first), at);
    });
  });

  it('scrolls the card strip by a swipe on it, the category staying', async () => {
    await atDiscovery(async ({ page }) => {
      const cards = page.getByTestId('discovery-page-0').getByTestId('map-cards');
      const box = await cards.boundingBox();
      assert.ok(box);
      await swipe(page, 'left', { y: box.y + box.height / 2, distance: 200 });
      // Polls instead of reading once, since the strip may still be gliding when the swipe
      // returns. Passing 100 of the 200 swiped is enough.
      await page.waitForFunction((el) => (el?.scrollLeft ?? 0) > 100, await cards.elementHandle());
      assertEqual(
        await markedIndexes(page),
        [0, 0],
        'Discovery tab: category selected in the arrow and the name strips',
      );
    });
  });

  it('pans the map with two fingers, a vertical drag or a mouse, the category staying', async () => {
    await atDiscovery(async ({ page }) => {
      const first = page.getByTestId('discovery-page-0');
      const start = await drawingAt(first);
      const point = await openMapPoint(first);
      await twoFingerDrag(page, point, { x: -120, y: 30 });
      const panned = await drawingAt(first);
      // Allows 12 pixels either way: from a start of 0, anything from -132 to -108 passes.
      assert.ok(Math.abs(panned.x - (start.x - 120)) <= 12, `two fingers: ${panned.x}`);
      assert.ok(Math.abs(panned.y - (start.y + 30)) <= 12, `two fingers: ${panned.y}`);
      assertEqual(
        await markedIndexes(page),
        [0, 0],
        'Discovery tab: category selected in the arrow and the name strips',
      );

      // Ten across against sixty down makes this one-finger drag clearly vertical; a sideways one
      // turns the category instead.
      await drag(page, point, { x: point.x + 10, y: point.y + 60 });
      const down = await drawingAt(first);
      // Measured from where the two-finger pan left the map, not from the start, and half of the
      // 60 pixels dragged is enough.
      assert.ok(down.y > panned.y + 30, `a vertical drag: ${down.y}`);

      await page.mouse.move(point.x, point.y);
      await page.mouse.down();
      // The steps send intermediate moves, as a hand would, instead of one jump. The same sideways
      // path by finger would change the category, but by mouse it pans the map.
      await page.mouse.move(point.x + 100, point.y, { steps: 8 });
      await page.mouse.up();
      const mouse = await drawingAt(first);
      assert.ok(mouse.x > down.x + 60, `a mouse drag: ${mouse.x}`);
      assertEqual(
        await markedIndexes(page),
        [0, 0],
        'Discovery tab: category selected in the arrow and the name strips',
      );
    });
  });

  it('shows a category again as new: first card outlined, the map at its start', async () => {
    await atDiscovery(async ({ page }) => {
      const first = page.getByTestId('discovery-page-0');
      const start = await drawingAt(first);
      await first.getByTestId('map-card-3').tap();
      await twoFingerDrag(page, await openMapPoint(first), { x: -80, y: 0 });
      // Makes sure the pan took effect; otherwise finding the map at its start later would prove
      // nothing.
      assert.notDeepEqual(await drawingAt(first), start);
      await tab(page, 'Desserts').tap();
      await page.getByTestId('discovery-at-1').waitFor();
      await assertCount(
        first.getByTestId('MapviewPage'),
        0,
        'Discovery tab, on "Desserts": maps left on the first category',
      );
      await tab(page, 'Fastfood').tap();
      await page.getByTestId('discovery-at-0').waitFor();
      assert.deepEqual(await outlined(page), ['true', 'false', 'false', 'false', 'false', 'false']);
      assert.deepEqual(await drawingAt(first), start);
      await first.getByTestId('map-marker-LatLng(10.020909, 105.78648900000002)').waitFor();
    });
  });

  it('keeps the outlined card and the panned map under the order page', async () => {
    await atDiscovery(async ({ page }) => {
      const first = page.getByTestId('discovery-page-0');
      await first.getByTestId('map-card-3').tap();
      await twoFingerDrag(page, await openMapPoint(first), { x: -80, y: 40 });
      const panned = await drawingAt(first);
      await page.getByRole('button', { name: 'Order' }).tap();
      await page.getByTestId('OrderPage').waitFor();
      await page.getByRole('button', { name: 'Close' }).tap();
      // The page below is read only once the order page has left the DOM, so what is compared is
      // the state after returning.
      await page.getByTestId('OrderPage').waitFor({ state: 'detached' });
      assert.deepEqual(await outlined(page), ['false', 'false', 'false', 'true', 'false', 'false']);
      assert.deepEqual(await drawingAt(first), panned);
      assertEqual(
        await markedIndexes(page),
        [0, 0],
        'Discovery tab: category selected in the arrow and the name strips',
      );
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
      // The category and the field are both moved off their first values, so finding those values
      // again shows a reset.
      await tab(page, 'Desserts').tap();
      await page.getByRole('button', { name: 'Clear location' }).tap();
      await page.getByRole('tab', { name: 'Profile' }).tap();
      await page.getByRole('tab', { name: 'Discovery' }).tap();
      await page.getByTestId('discovery-page-0').getByTestId('offline-map').waitFor();
      assertEqual(
        await markedIndexes(page),
        [0, 0],
        'Discovery tab: category selected in the arrow and the name strips',
      );
      assert.equal(
        await page.getByLabel('Location', { exact: true }).inputValue(),
        'C23 KDC 47A CanTho',
      );
    });
  });

  it('takes a screenshot of each category', async () => {
    for (const screen of mapScreens) {
      // Each category gets an app of its own, so no selection or pan carries over from one picture
      // to the next.
      await withApp({ skipSplash: true }, async (app) => {
        await screen.reach(app);
        await screen.shown(app.page).getByTestId('offline-map').waitFor();
        await app.page.waitForTimeout(400);
        await app.shot(screen.name);
      });
    }
  });
});
