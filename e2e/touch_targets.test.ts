// Finger-sized targets on every listed screen: the 44 x 44 px square around each control's
// centre is the control's own, so a tap a little off what is drawn still lands on it; and no
// control's enlarged touch area reaches over another's drawn box, so a tap on the very edge of
// a card opens that card.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { touchTargetMisses, type TouchMiss } from './checks.ts';
import { assertClean, signIn, withApp, withBrowser } from './harness.ts';
import { openScreen, screens } from './screens.ts';
import { touchExceptions } from './touch_exceptions.ts';

withBrowser();

// An edge taken by another control is never excepted: the layout only ever sets squares closer.
const excepted = (screen: string, miss: TouchMiss) =>
  miss.kind === 'square' &&
  touchExceptions.some(
    (e) =>
      (!e.screens || e.screens.test(screen)) &&
      e.control.test(miss.control) &&
      e.neighbour.test(miss.neighbour ?? miss.hit),
  );

/** One line per control and kind: how many of its points are not its own, and what they hit. */
function summary(misses: TouchMiss[]) {
  const byControl = new Map<string, TouchMiss[]>();
  for (const m of misses) {
    const key = `${m.control} ${m.kind}`;
    byControl.set(key, [...(byControl.get(key) ?? []), m]);
  }
  return [...byControl.values()].map((list) => {
    const { control, kind, at } = list[0];
    const what = [...new Set(list.map((m) => m.neighbour ?? m.hit))].join(', ');
    return kind === 'square'
      ? `${control}: ${list.length} of 25 points hit ${what} (first at ${at.x},${at.y})`
      : `${control}: ${list.length} points of its edge are taken by ${what} (first at ${at.x},${at.y})`;
  });
}

describe('touch targets of 44 x 44 on every screen, none over a neighbour', () => {
  for (const screen of screens) {
    it(screen.name, async () => {
      const app = await openScreen(screen);
      try {
        const misses = await touchTargetMisses(app.page);
        assert.deepEqual(summary(misses.filter((m) => !excepted(screen.name, m))), []);
        assertClean(app);
      } finally {
        await app.close();
      }
    });
  }
});

const edgeTaps = [
  {
    what: 'the second dish card',
    under: 'view-all-trending',
    card: 'dish-card-1',
    opens: 'Add2OrderPage',
  },
  {
    what: 'the first shop card',
    under: 'view-all-popular',
    card: 'shop-card-0',
    opens: 'DetailPage',
  },
];

describe('a tap on the top edge of a card right under a "View All"', () => {
  for (const { what, under, card, opens } of edgeTaps) {
    it(`opens ${what}`, async () => {
      await withApp({ skipSplash: true }, async (app) => {
        const { page } = app;
        await signIn(app);
        const home = page.getByTestId('TabHomePage');
        await home.getByTestId(under).evaluate((el) => el.scrollIntoView({ block: 'center' }));
        const link = (await home.getByTestId(under).boundingBox())!;
        const box = (await home.getByTestId(card).boundingBox())!;
        const x = link.x + link.width / 2;
        assert.ok(box.x < x && x < box.x + box.width, `${what} lies under the link`);
        assert.ok(box.y - (link.y + link.height) < 8, `${what} begins right under the link`);
        await page.touchscreen.tap(x, box.y + 1);
        await page.getByTestId(opens).waitFor();
      });
    });
  }
});
