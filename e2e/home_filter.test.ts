/*
 * Drives the filter page in a browser and checks its sort options, of which one is checked at a
 * time, and its price slider, whose two handles share a range from 0 to 400. Each test enters
 * through onFilterPage, which opens the page afresh from the Home tab. State is read back from
 * ARIA attributes and tooltip texts. Inside a test the steps build on each other: the values
 * expected at one step start from those the previous step left, so reordering the steps changes
 * the expected numbers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { centre, drag, withApp, withBrowser, type App } from './harness.ts';
import { assertEqual } from './found.ts';
import { atHomeTab, homeTab } from './home_tab_helpers.ts';

withBrowser();

/**
 * The wait for the lower handle means run starts with the slider in place. The filter passed on is
 * a locator, looked up again at each use, so it can also wait for the page to go away.
 */
const onFilterPage = (run: (app: App, filter: ReturnType<Page['getByTestId']>) => Promise<void>) =>
  withApp({ skipSplash: true }, async (app) => {
    await atHomeTab(app);
    await homeTab(app.page).getByTestId('home-filter').tap();
    const filter = app.page.getByTestId('FilterPage');
    await filter.getByRole('slider', { name: 'Minimum price' }).waitFor();
    await run(app, filter);
  });

/**
 * These must match the page letter for letter, because checkedOptions looks them up with exact. A
 * label the page lacks would leave getAttribute waiting until it times out.
 */
const options = [
  'Top Rated',
  'Nearest Me',
  'Cost Hight to Low',
  'Cost Low to hight',
  'Most Popular',
];

/**
 * Gives the checked labels as a list, so no mark or two marks at once fail a comparison just as a
 * wrong one does. States of false, false, false, true, false give ['Cost Low to hight'].
 */
const checkedOptions = async (filter: ReturnType<Page['getByTestId']>) => {
  const states = await Promise.all(
    options.map((name) =>
      filter.getByRole('radio', { name, exact: true }).getAttribute('aria-checked'),
    ),
  );
  return options.filter((_, i) => states[i] === 'true');
};

describe('filter page', () => {
  it('moves the sort mark, keeps it through a handle drag, and the handle stays where dropped', async () => {
    await onFilterPage(async (app, filter) => {
      const { page } = app;
      assertEqual(await checkedOptions(filter), ['Top Rated'], 'Filter page: sort options checked');
      const lower = filter.getByRole('slider', { name: 'Minimum price' });
      const upper = filter.getByRole('slider', { name: 'Maximum price' });
      assert.deepEqual(
        await Promise.all(
          ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((a) => upper.getAttribute(a)),
        ),
        ['0', '400', '200'],
      );
      // The tooltips print one decimal while aria-valuenow holds a whole number, so 200 there
      // reads "200.0" here.
      await filter
        .getByTestId('price-slider-tooltip-0')
        .getByText('0.0', { exact: true })
        .waitFor();
      await filter
        .getByTestId('price-slider-tooltip-1')
        .getByText('200.0', { exact: true })
        .waitFor();
      await app.shot('filter-before-drag');

      await filter.getByRole('radio', { name: 'Cost Low to hight' }).tap();
      assertEqual(
        await checkedOptions(filter),
        ['Cost Low to hight'],
        'Filter page: sort options checked',
      );
      // A second tap on the checked option must leave it checked: it is a radio, not a toggle.
      await filter.getByRole('radio', { name: 'Cost Low to hight' }).tap();
      assertEqual(
        await checkedOptions(filter),
        ['Cost Low to hight'],
        'Filter page: sort options checked',
      );
      // neither "Clear" nor the display-only rows change anything
      await filter.getByText('Clear', { exact: true }).tap();
      // With force, Playwright skips its check that the row itself would receive the tap.
      await filter.getByText('Alcohol serverd', { exact: true }).tap({ force: true });
      assertEqual(
        await checkedOptions(filter),
        ['Cost Low to hight'],
        'Filter page: sort options checked',
      );

      // Scroll first, measure second: centre gives a position in the window, which a later scroll
      // would make stale.
      await lower.scrollIntoViewIfNeeded();
      const from = await centre(lower);
      // The 25 pixels downwards make the drag slanted; the handle has to follow its horizontal
      // part.
      await drag(page, from, { x: from.x + 60, y: from.y + 25 });
      await page.waitForTimeout(200);
      const value = Number(await lower.getAttribute('aria-valuenow'));
      // The bounds are loose because the exact value depends on the track's width: 60 pixels must
      // be worth more than 40 and less than 120.
      assert.ok(value > 40 && value < 120, `lower handle at ${value}`);
      await filter
        .getByTestId('price-slider-tooltip-0')
        .getByText(`${value}.0`, { exact: true })
        .waitFor();
      assertEqual(
        await checkedOptions(filter),
        ['Cost Low to hight'],
        'Filter page: sort options checked',
      );
      const dropped = await centre(lower);
      // A handle that sprang back to its start would be about 60 pixels off, far beyond the 2
      // allowed.
      assert.ok(Math.abs(dropped.x - (from.x + 60)) <= 2, 'the handle stays where it was dropped');
      await app.shot('filter-after-drag');

      await filter.getByRole('button', { name: 'Apply' }).tap();
      await filter.waitFor({ state: 'detached' });
      await homeTab(page).waitFor();
    });
  });

  it('never lets the handles cross, by touch, mouse or keyboard', async () => {
    await onFilterPage(async ({ page }, filter) => {
      const lower = filter.getByRole('slider', { name: 'Minimum price' });
      const upper = filter.getByRole('slider', { name: 'Maximum price' });
      await lower.scrollIntoViewIfNeeded();
      // Reads both values once, without retrying, lower first. Number(null) is 0, so a missing
      // attribute would look like a handle at 0.
      const now = async () =>
        Promise.all([lower, upper].map(async (h) => Number(await h.getAttribute('aria-valuenow'))));

      // a touch drag of the lower handle far past the upper one stops at it
      const from = await centre(lower);
      // The 350 is a position in the window, not a distance from the start.
      await drag(page, from, { x: 350, y: from.y });
      assertEqual(await now(), [200, 200], 'Filter page: price handles (lower, upper)');

      // the mouse drags the upper handle to the right end
      const up = await centre(upper);
      // Both handles stand at 200 here, so the press lands slightly right of their common centre
      // and the move to the right must take the upper one.
      await page.mouse.move(up.x + 4, up.y);
      await page.mouse.down();
      // The target lies well past the track, so the value has to stop at 400. The eight steps send
      // intermediate moves instead of a single jump.
      await page.mouse.move(up.x + 400, up.y, { steps: 8 });
      await page.mouse.up();
      assertEqual(await now(), [200, 400], 'Filter page: price handles (lower, upper)');

      // keyboard: arrows step by one, Home and End jump; the lower one still stops at the upper
      await lower.focus();
      // Two steps up and one down from 200 give 201.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowLeft');
      assertEqual(await now(), [201, 400], 'Filter page: price handles (lower, upper)');
      await page.keyboard.press('End');
      assertEqual(await now(), [400, 400], 'Filter page: price handles (lower, upper)');
      await upper.focus();
      // One step left would put the upper handle at 399, below the lower one at 400, so it must
      // not move. The step right after it would pass the maximum.
      await page.keyboard.press('ArrowLeft');
      assertEqual(await now(), [400, 400], 'Filter page: price handles (lower, upper)');
      await page.keyboard.press('ArrowRight');
      assertEqual(await now(), [400, 400], 'Filter page: price handles (lower, upper)');
      await lower.focus();
      await page.keyboard.press('Home');
      assertEqual(await now(), [0, 400], 'Filter page: price handles (lower, upper)');
      await filter
        .getByTestId('price-slider-tooltip-1')
        .getByText('400.0', { exact: true })
        .waitFor();
    });
  });

  it('moves met handles right and left by a drag from their common centre, tooltips readable', async () => {
    await onFilterPage(async ({ page }, filter) => {
      const lower = filter.getByRole('slider', { name: 'Minimum price' });
      const upper = filter.getByRole('slider', { name: 'Maximum price' });
      await lower.scrollIntoViewIfNeeded();
      const now = async () =>
        Promise.all([lower, upper].map(async (h) => Number(await h.getAttribute('aria-valuenow'))));
      const tips = [0, 1].map((h) => filter.getByTestId(`price-slider-tooltip-${h}`));
      // Brings the lower handle up against the upper one and returns the centre they now share,
      // measured after the drag because the lower handle has moved.
      const meet = async () => {
        const from = await centre(lower);
        await drag(page, from, { x: 350, y: from.y });
        const [l, u] = await now();
        assert.equal(l, u, 'the handles meet');
        // both values stay readable: the tooltips stand side by side
        const [a, b] = await Promise.all(tips.map((t) => t.boundingBox()));
        assert.ok(a && b && a.x + a.width <= b.x, `tooltips overlap: ${JSON.stringify([a, b])}`);
        for (const t of tips) await t.getByText(`${l}.0`, { exact: true }).waitFor();
        return centre(lower);
      };

      let met = await meet();
      // Only the upper handle can go right from here without crossing, so it must be the one that
      // follows.
      await drag(page, met, { x: met.x + 60, y: met.y });
      const [l1, u1] = await now();
      assertEqual(l1, 200, 'Filter page, upper handle dragged off the met pair: lower handle');
      assert.ok(u1 > 260, `the upper handle moved right to ${u1}`);

      // the upper handle back onto the lower one, then a drag to the left
      const up = await centre(upper);
      await drag(page, up, { x: 10, y: up.y });
      assertEqual(await now(), [200, 200], 'Filter page: price handles (lower, upper)');
      // Measured again, since the next drag has to start exactly where the pair now stands.
      met = await centre(lower);
      await drag(page, met, { x: met.x - 60, y: met.y });
      const [l2, u2] = await now();
      assertEqual(u2, 200, 'Filter page, lower handle dragged off the met pair: upper handle');
      // Starting from 200, a value under 140 means that 60 pixels moved the handle by more than
      // 60.
      assert.ok(l2 < 140, `the lower handle moved left to ${l2}`);
    });
  });

  it('checks a sort option from the keyboard with Space or Enter', async () => {
    await onFilterPage(async ({ page }, filter) => {
      await filter.getByRole('radio', { name: 'Nearest Me' }).focus();
      // Space and Enter are each tried on an option not yet checked, so each key has to move the
      // mark by itself.
      await page.keyboard.press('Space');
      assertEqual(
        await checkedOptions(filter),
        ['Nearest Me'],
        'Filter page: sort options checked',
      );
      await filter.getByRole('radio', { name: 'Most Popular' }).focus();
      await page.keyboard.press('Enter');
      assertEqual(
        await checkedOptions(filter),
        ['Most Popular'],
        'Filter page: sort options checked',
      );
    });
  });
});
