// A screen whose code does not download: a few tries with pauses, then a "could not load" page
// with "Try again" and a working Back, never a white page or a tight loop of requests.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { hiddenScreen, openApp, screenSettled, signIn, withBrowser } from './harness.ts';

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
        el.checkVisibility({ visibilityProperty: true }),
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
      // a few tries ahead of time and a few on show, never a loop: three tries each, each
      // fetched once more afresh (on a quiet machine the show joins the tries ahead: fewer)
      assert.ok(requests <= 12, `${requests} requests for the order screen's file`);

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

describe('a screen built ahead while its code could not be fetched', () => {
  const cases = [
    {
      screen: 'the sign-in screen',
      chunk: /\/login-[0-9a-f]{32}\.js$/,
      reach: async () => {},
      tap: (page: Page) => page.getByText('Skip >>'),
      shown: (page: Page) => page.getByRole('heading', { name: 'Welcome Back' }),
    },
    {
      screen: 'the home shell',
      chunk: /\/home-[0-9a-f]{32}\.js$/,
      reach: async (page: Page) => {
        await page.getByText('Skip >>').tap();
        await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
      },
      tap: (page: Page) => page.getByRole('button', { name: 'SIGN IN' }),
      shown: (page: Page) => page.getByTestId('TabHomePage'),
    },
  ];
  for (const { screen, chunk, reach, tap, shown } of cases) {
    it(`fetches ${screen} again when it is shown once the network is back`, async () => {
      let online = false;
      let requests = 0;
      const app = await openApp({
        skipSplash: true,
        blockServiceWorkers: true,
        prepare: async (page) => {
          await page.route(chunk, (route) => {
            requests++;
            return online ? route.continue() : route.abort('internetdisconnected');
          });
        },
      });
      try {
        const { page } = app;
        await reach(page);
        // every try has failed, and the screen built ahead, hidden, holds its failure
        await page
          .locator(hiddenScreen)
          .getByTestId('screen-load-failed')
          .waitFor({ state: 'attached' });
        const failedTries = requests;

        online = true;
        await tap(page).tap();
        await shown(page).waitFor();
        assert.ok(requests > failedTries, 'fetched again');
        assert.deepEqual(app.errors.map(String), [], 'page errors');
      } finally {
        await app.close();
      }
    });
  }
});
