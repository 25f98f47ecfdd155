/*
 * Opens each listed screen, shrinks its window to imitate page zoom, and gathers layout problems
 * as lists of text. After each resize it waits for the screen's own content and a settled layout,
 * so the checks do not measure a half-finished one. Both sizes are examined before the single
 * assertion, so one failure reports the problems of both.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  brokenWordProblems,
  cutTextProblems,
  layoutProblems,
  layoutSettled,
  overlapProblems,
} from './checks.ts';
import { withBrowser } from './harness.ts';
import { openScreen, screens } from './screens.ts';

withBrowser();

// The browser's page zoom on a 360 x 640 phone: at 150 % it lays out in 240 x 427, at 200 % in
// 180 x 320. At 150 % everything reflows (only vertical scrolling); at 200 % nothing may overlap.
describe('page zoom', () => {
  for (const screen of screens) {
    it(`${screen.name}: at 150 % everything whole, at 200 % no control over another`, async () => {
      const app = await openScreen(screen);
      try {
        const problems: Record<string, string[]> = {};
        const look = async (size: { width: number; height: number }) => {
          await app.page.setViewportSize(size);
          await screen.shown(app.page).first().waitFor();
          await layoutSettled(app.page);
        };
        await look({ width: 240, height: 427 });
        problems['150 %'] = [
          ...(await cutTextProblems(app.page)),
          ...(await brokenWordProblems(app.page)),
          ...(await overlapProblems(app.page)),
          ...(await layoutProblems(app.page)),
        ];
        await look({ width: 180, height: 320 });
        problems['200 %'] = await overlapProblems(app.page);
        // Taken before the assertion throws and the app closes. It shows the 200 % size even when
        // only the 150 % checks found something.
        if (Object.values(problems).some((found) => found.length))
          await app.shot(`${screen.name}-zoom`);
        assert.deepEqual(problems, { '150 %': [], '200 %': [] });
      } finally {
        await app.close();
      }
    });
  }
});
