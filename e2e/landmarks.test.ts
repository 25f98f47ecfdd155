// Every screen is one main landmark: nothing a screen reader reads sits outside a landmark.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { axe, openApp, withBrowser } from './harness.ts';
import { openScreen, screens } from './screens.ts';

withBrowser();

/**
 * Only these four rules run, so a contrast or label problem on a screen does not fail these tests.
 */
const rules = ['region', 'landmark-one-main', 'landmark-no-duplicate-main', 'landmark-unique'];

/**
 * Gives one string per offending element, the rule and then its selector, such as "region: p", so
 * a failed comparison names the element at once.
 */
async function landmarkProblems(page: Page) {
  const { violations } = await axe(page).withRules(rules).analyze();
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${String(n.target[0])}`));
}

describe('landmarks', () => {
  it('the check finds content outside a main landmark', async () => {
    const app = await openApp();
    try {
      // Replaces the app's page with a paragraph outside main. Without this proof that the rules
      // report something, the empty lists expected below could also come from a check that finds
      // nothing.
      await app.page.setContent('<main><h1>Orders</h1></main><p>Total $52.25</p>');
      assert.deepEqual(await landmarkProblems(app.page), ['region: p']);
    } finally {
      await app.close();
    }
  });

  for (const screen of screens) {
    it(`${screen.name}: all of it inside its main landmark`, async () => {
      const app = await openScreen(screen);
      try {
        assert.deepEqual(await landmarkProblems(app.page), []);
      } finally {
        await app.close();
      }
    });
  }
});
