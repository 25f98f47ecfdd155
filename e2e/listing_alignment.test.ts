// Titles that two pages, or the rows of one list, lay out alike must line up alike.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { assertClean, withBrowser } from './harness.ts';
import { openScreen, screens } from './screens.ts';

withBrowser();

/**
 * Stops with the missing name when no entry matches, rather than failing later on undefined.
 */
const screen = (name: string) => {
  const entry = screens.find((s) => s.name === name);
  assert.ok(entry, `no screen ${name}`);
  return entry;
};

/**
 * Playwright gives null for an element that is not visible; the assertion turns that into a
 * readable failure and lets callers use the numbers directly.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'not on the screen');
  return b;
}

describe('alignment', () => {
  it('sets "Most popular" where "Trending" stands', async () => {
    const lefts: number[] = [];
    for (const [name, title] of [
      ['trending', 'Trending'],
      ['popular', 'Most popular'],
    ]) {
      const app = await openScreen(screen(name));
      try {
        // The loop's order puts "Trending" in lefts[0] and "Most popular" in lefts[1]. The values
        // are not rounded, so even part of a pixel between them fails.
        lefts.push((await box(app.page.getByRole('heading', { name: title, exact: true }))).x);
        assertClean(app);
      } finally {
        await app.close();
      }
    }
    assert.equal(lefts[0], lefts[1]);
  });

  it('centres the three payment titles alike, the empty second line included', async () => {
    const app = await openScreen(screen('checkout'));
    try {
      const offsets = [];
      for (const i of [0, 1, 2]) {
        const row = app.page.getByTestId(`payment-${i}`);
        // Rows 0 and 1 are found by their masked digits, such as "**** **** **** 1234", and row 2
        // by its @ sign.
        const title = row.getByText(i < 2 ? /\*{4} \*{4} \*{4} \d{4}/ : /@/);
        // Measured from the row's own top, so rows at different heights compare; 11.8 and 12.4
        // both round to 12.
        offsets.push(Math.round((await box(title)).y - (await box(row)).y));
      }
      assert.deepEqual(offsets, [offsets[0], offsets[0], offsets[0]]);
      assertClean(app);
    } finally {
      await app.close();
    }
  });
});
