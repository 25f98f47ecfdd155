// One tap, one screen in place: "Skip >>" and "SIGN IN" replace their screen, so each burst
// needs an app of its own; the rest of the burst presses nothing on the screen that follows.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { bursts, cpuRates, settled, stack, tapBurst, withTimedApp } from './bursts.ts';
import { withBrowser, type App } from './harness.ts';

withBrowser();

const replaces = [
  {
    control: '"Skip >>"',
    reach: async () => {},
    tap: (page: Page) => page.getByText('Skip >>'),
    opens: 'login-picture',
  },
  {
    control: '"SIGN IN"',
    reach: async ({ page }: App) => {
      await page.getByText('Skip >>').tap();
      await page.getByTestId('login-signin').waitFor();
    },
    tap: (page: Page) => page.getByRole('button', { name: 'SIGN IN' }),
    opens: 'home-shell',
  },
];

describe('a burst of taps on a control that replaces its screen', { concurrency: 4 }, () => {
  for (const rate of cpuRates) {
    for (const replace of replaces) {
      for (const { count, gap, what } of bursts) {
        it(`${replace.control} at ${rate}x CPU, ${what}, opens one screen`, async () => {
          await withTimedApp(rate, async (app) => {
            const { page } = app;
            await replace.reach(app);
            await settled(page, 1, 'before');
            await tapBurst(page, replace.tap(page), count, gap);
            await page.getByTestId(replace.opens).waitFor();
            await settled(page, 1, what);
            assert.deepEqual(await stack(page), [replace.opens], what);
          });
        });
      }
    }
  }
});
