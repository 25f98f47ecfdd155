// A screen whose code does not download: a few tries with pauses, then a "could not load" page
// with "Try again" and a working Back, never a white page or a tight loop of requests.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenSettled, signIn, withBrowser } from './harness.ts';

withBrowser();

const orderChunk = /\/order-[0-9a-f]{32}\.js$/;

/** What the screen shown shows: its heading, whether a progress indicator and a Back. */
const shownWhileLoading = (page: Page) =>
  page.evaluate(() => {
    const main = [...document.querySelectorAll('[role="main"]')].find(
      (m) => !m.closest('[aria-hidden="true"]'),
    );
    const visible = (selector: string) =>
      [...(main?.querySelectorAll<HTMLElement>(selector) ?? [])].filter((el) =>
        el.checkVisibility(),
      );
    return {
      heading: visible('[role="heading"]')[0]?.textContent,
      progress: visible('[role="progressbar"]').length === 1,
      back: visible('[role="button"][aria-label="Back"]').length === 1,
    };
  });

describe('a screen whose code cannot be fetched', () => {
  it('offers "Try again" after a few tries, goes back, and opens once the network is back', async () => {
    let requests = 0;
    let online = false;
    // the request of this number waits until the test has looked at the page
    let holdAt = 0;
    let held = () => {};
    let release = () => {};
    // from before the splash fetches it ahead, so every fetch of it fails
    const app = await openApp({
      skipSplash: true,
      // the installed worker would answer from its store, where the test's routes cannot reach
      blockServiceWorkers: true,
      prepare: async (page) => {
        await page.route(orderChunk, async (route) => {
          if (++requests === holdAt) {
            held();
            await new Promise<void>((ok) => (release = ok));
          }
          return online ? route.continue() : route.abort('internetdisconnected');
        });
      },
    });
    try {
      const { page } = app;
      await signIn(app);
      await page.getByRole('button', { name: 'Order' }).tap();
      const failed = page.getByRole('heading', { name: 'Could not load this page' });
      await failed.waitFor();
      await app.shot('load-failed');
      // a few tries ahead of time and a few on show, never a loop
      assert.ok(requests < 10, `${requests} requests for the order screen's file`);

      // While "Try again" tries again, the screen's title and a progress indicator show, and
      // Back works: looked at during its second try, after a first that failed.
      const retrying = new Promise<void>((ok) => (held = ok));
      holdAt = requests + 2;
      await page.getByRole('button', { name: 'Try again' }).tap();
      await retrying;
      const shown = await shownWhileLoading(page);
      await app.shot('load-retrying');
      release();
      assert.deepEqual(shown, { heading: 'Orders', progress: true, back: true });
      await failed.waitFor();

      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByTestId('TabHomePage').waitFor();
      await screenSettled(page);
      await page.getByRole('button', { name: 'Order' }).tap();
      await page.getByRole('button', { name: 'Try again' }).waitFor();

      online = true;
      await page.getByRole('button', { name: 'Try again' }).tap();
      await page.getByTestId('OrderPage').waitFor();
      assert.deepEqual(app.errors.map(String), [], 'page errors');
      // the browser's own lines for each failed request and the blocked worker, nothing else
      const others = app.warnings.filter(
        (w) =>
          !w.includes('net::ERR_INTERNET_DISCONNECTED') &&
          !w.includes('Service Worker registration blocked'),
      );
      assert.deepEqual(others, []);
    } finally {
      await app.close();
    }
  });
});
