/*
 * Opens every listed screen in a browser and measures how it lays out: at several window sizes,
 * with the default font size doubled, and by the height of its text boxes. Each test opens its own
 * app and closes it in `finally`, so a failed check leaves no page open for the next. The checkers
 * return lists of problems instead of throwing, and the tests compare those with empty ones, so a
 * failure prints what was found.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  brokenWordProblems,
  cutTextProblems,
  layoutProblems,
  layoutSettled,
  lineBoxesInPage,
  setDefaultFontSize,
  ungrownTexts,
  textSizesInPage,
} from './checks.ts';
import { assertClean, withBrowser } from './harness.ts';
import { openScreen, screens } from './screens.ts';

withBrowser();

// Small, common and large phones, a tablet, and a phone on its side.
const sizes = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
  { width: 640, height: 360 },
];

describe('window sizes', () => {
  for (const screen of screens) {
    it(`${screen.name}: fits every size, also when resized while shown`, async () => {
      const [first, ...rest] = sizes;
      const app = await openScreen(screen, { viewport: first });
      try {
        const problems: Record<string, string[]> = {};
        // The first size comes round again at the end, which catches a layout that does not
        // recover after growing and turning sideways: six checks for five sizes.
        for (const size of [first, ...rest, first]) {
          await app.page.setViewportSize(size);
          // Gives the page time to lay out again after the resize, before anything is measured.
          await app.page.waitForTimeout(200);
          await screen.shown(app.page).first().waitFor();
          const found = await layoutProblems(app.page);
          if (found.length) problems[`${size.width} x ${size.height}`] = found;
        }
        // Compared after the loop, so one run reports each size that has problems.
        assert.deepEqual(problems, {});
        assertClean(app);
      } finally {
        await app.close();
      }
    });
  }
});

describe('text at 200 %', () => {
  for (const screen of screens) {
    it(`${screen.name}: the browser's 32 px default font size; every text grown (fitted ones at least their size), whole, every control reachable`, async () => {
      const app = await openScreen(screen);
      try {
        await layoutSettled(app.page);
        // The baseline has to be taken before the font size changes, as growth is judged against
        // it.
        const before = await app.page.evaluate(textSizesInPage);
        await setDefaultFontSize(app.page, 32);
        await screen.shown(app.page).first().waitFor();
        // what fits itself to the larger text measures it and lays out again
        await layoutSettled(app.page);
        // The factor 2 is 32 px over the usual browser default of 16 px.
        const problems = {
          ungrown: ungrownTexts(before, await app.page.evaluate(textSizesInPage), 2),
          texts: await cutTextProblems(app.page),
          words: await brokenWordProblems(app.page),
          controls: await layoutProblems(app.page),
        };
        // The picture is taken only when a check found something, and before the assertion below
        // throws.
        if (Object.values(problems).some((found) => found.length))
          await app.shot(`${screen.name}-text-200`);
        assert.deepEqual(problems, { ungrown: [], texts: [], words: [], controls: [] });
        assertClean(app);
      } finally {
        await app.close();
      }
    });
  }
});

describe('line boxes', () => {
  for (const screen of screens) {
    it(`${screen.name}: every text's line height is set, and its box a whole number of lines`, async () => {
      const app = await openScreen(screen);
      try {
        await layoutSettled(app.page);
        assert.deepEqual(await app.page.evaluate(lineBoxesInPage), []);
      } finally {
        await app.close();
      }
    });
  }
});
