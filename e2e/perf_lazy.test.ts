// Screens whose code was fetched while the splash waited open at once: no
// loading frame between the tap's pressed look and the next screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { centre, openApp, screenSettled, withBrowser, type App } from './harness.ts';
import { atHomeTab, homeTab } from './home_tab_helpers.ts';

withBrowser();

/** In the page: records, in order, each tracked element's first appearance on screen. */
function recordAppearances(ids: string[]) {
  const seen: string[] = [];
  (window as unknown as { __seen: string[] }).__seen = seen;
  // a screen built ahead is in the page, hidden, before it shows
  const shows = (id: string) =>
    !!document
      .querySelector(`[data-testid="${id}"]`)
      ?.checkVisibility({ visibilityProperty: true });
  const look = () => {
    for (const id of ids) {
      if (!seen.includes(id) && shows(id)) seen.push(id);
    }
    // A loading frame counts each time one appears, not once.
    if (document.querySelector('[data-testid="screen-loading"]')) seen.push('screen-loading');
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
}

/** A finger on the control for a moment, long enough for its pressed look to show. */
async function fingerTap(page: Page, control: Locator, holdMs = 120) {
  // on a screen that takes touches: the guard after the last screen change is over
  await screenSettled(page);
  const point = await centre(control);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const appearances = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);

describe('screens fetched during the splash', () => {
  it('"Skip >>" and "SIGN IN" open their screens after the pressed look, with no loading frame', async () => {
    const app = await openApp({ skipSplash: true });
    try {
      const { page } = app;
      await page.getByLabel('Skip >>', { exact: true }).waitFor();
      // Everything the splash fetched ahead has arrived and run: by the walkthrough it has asked
      // for every screen, and a chunk's script element goes once its code has run.
      await page.waitForFunction(() => !document.querySelector('script[src]:not([defer])'));
      await page.evaluate(recordAppearances, ['tap-feedback', 'login-signin', 'TabHomePage']);

      await fingerTap(page, page.getByLabel('Skip >>', { exact: true }));
      await page.getByTestId('login-signin').waitFor();
      await fingerTap(page, page.getByRole('button', { name: 'SIGN IN' }));
      await page.getByTestId('TabHomePage').waitFor();

      assert.deepEqual(await appearances(page), ['tap-feedback', 'login-signin', 'TabHomePage']);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // A screen built in the tap waits one frame, which shows the pressed look; one built ahead
  // is only shown, in the first frame after the click, and is itself the tap's feedback.
  const quickTaps = [
    {
      what: 'a screen built ahead shows in the first frame after the click',
      reach: async () => {},
      control: (page: Page) => page.getByLabel('Skip >>', { exact: true }),
      screen: 'login-signin',
      check: (frames: string[]) => frames[frames.indexOf('click') + 1] === 'screen',
    },
    {
      what: "a screen built in the tap comes after a frame with the tap's pressed look",
      reach: (app: App) => atHomeTab(app),
      control: (page: Page) => homeTab(page).getByTestId('view-all-trending'),
      screen: 'TrendingPage',
      check: (frames: string[]) => frames.at(-2) === 'pressed',
    },
  ];
  for (const { what, reach, control, screen, check } of quickTaps) {
    it(what, async () => {
      const app = await openApp({ skipSplash: true });
      try {
        const { page } = app;
        await reach(app);
        await control(page).waitFor();
        await screenSettled(page);
        // what each frame from the touch on draws: the feedback, the next screen
        await page.evaluate((id) => {
          const frames: string[] = [];
          (window as unknown as { __frames: string[] }).__frames = frames;
          const shows = (testId: string) =>
            [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((el) =>
              el.checkVisibility({ visibilityProperty: true }),
            );
          let touched = false;
          addEventListener('pointerdown', () => (touched = true), { capture: true });
          addEventListener('click', () => frames.push('click'), { capture: true });
          const look = () => {
            if (touched)
              frames.push(shows(id) ? 'screen' : shows('tap-feedback') ? 'pressed' : '-');
            if (!frames.includes('screen')) requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }, screen);
        // down and up at once, as a quick finger lets go before its click
        await control(page).tap();
        await page.getByTestId(screen).waitFor();
        const frames = await page.evaluate(
          () => (window as unknown as { __frames: string[] }).__frames,
        );
        assert.ok(check(frames), `frames: ${frames.join(' ')}`);
      } finally {
        await app.close();
      }
    });
  }

  it("asks for the next screens' pictures while the splash is still up", async () => {
    const asked: string[] = [];
    const app = await openApp({
      prepare: async (page) => {
        page.on('request', (r) => {
          if (r.resourceType() === 'image') asked.push(new URL(r.url()).pathname);
        });
      },
    });
    try {
      await app.page.getByTestId('landing').waitFor();
      // the Home tab's first dish and the last picture of the Favorite tab's first screenful
      const wanted = ['food1', 'food8'];
      const allAsked = () => wanted.every((name) => asked.some((p) => p.includes(`/${name}.`)));
      for (let waited = 0; !allAsked() && waited < 3000; waited += 100) {
        await app.page.waitForTimeout(100);
      }
      assert.ok(allAsked(), `pictures asked for: ${asked.join(', ')}`);
      assert.equal(await app.page.getByText('Skip >>').count(), 0, 'still on the splash');
    } finally {
      await app.close();
    }
  });
});
