// A screen whose code does not download: a few tries with pauses, then a "could not load" page
// with "Try again" and a working Back, never a white page or a tight loop of requests.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, screenSettled, signIn, withBrowser } from './harness.ts';

withBrowser();

const orderChunk = /\/order-[0-9a-f]{32}\.js$/;

describe('a screen whose code cannot be fetched', () => {
  it('offers "Try again" after a few tries, goes back, and opens once the network is back', async () => {
    let requests = 0;
    let online = false;
    // from before the splash fetches it ahead, so every fetch of it fails
    const app = await openApp({
      skipSplash: true,
      // the installed worker would answer from its store, where the test's routes cannot reach
      blockServiceWorkers: true,
      prepare: async (page) => {
        await page.route(orderChunk, (route) => {
          requests++;
          return online ? route.continue() : route.abort('internetdisconnected');
        });
      },
    });
    try {
      const { page } = app;
      await signIn(app);
      await page.getByRole('button', { name: 'Order' }).tap();
      await page.getByRole('heading', { name: 'Could not load this page' }).waitFor();
      // a few tries ahead of time and a few on show, never a loop
      assert.ok(requests < 10, `${requests} requests for the order screen's file`);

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
