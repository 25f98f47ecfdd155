// One tap, one navigation: a control tapped two or three times in a row opens one screen, and a
// screen that has just appeared ignores the rest of a double tap meant for the screen before it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { centre, screenSettled, signIn, withApp, withBrowser, type App } from './harness.ts';

withBrowser();

/** The gaps between taps, from a double touch to an ordinary double tap. */
const gaps = [0, 30, 150];
const repeats = [2, 3];

/** What the stack holds, bottom first: each screen's main landmark named by its first test id. */
const stack = (page: Page) => page.evaluate(stackInPage);

/** In the page: the screens up to the one shown; any after it are built ahead, not opened. */
function stackInPage() {
  const mains = [...document.querySelectorAll('[role="main"]')];
  const shown = mains.findLastIndex((main) => main.checkVisibility());
  return mains
    .slice(0, shown + 1)
    .map((main) => main.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '?');
}

/** Waits until the stack's depth is as wanted. */
async function untilStack(page: Page, wanted: (depth: number) => boolean) {
  const deadline = Date.now() + 30_000;
  while (!wanted((await stack(page)).length)) {
    if (Date.now() > deadline) throw new Error(`the stack stays ${(await stack(page)).join(', ')}`);
    await page.waitForTimeout(50);
  }
}

/** Waits until the stack holds `depth` screens and takes touches again. */
async function settled(page: Page, depth: number, what: string) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const screens = await stack(page);
    const shielded = await page.evaluate(
      () => !!document.querySelector('[data-testid="screen-change-shield"]'),
    );
    if (screens.length === depth && !shielded) return;
    if (Date.now() > deadline) throw new Error(`${what}: the stack is ${screens.join(', ')}`);
    await page.waitForTimeout(50);
  }
}

/**
 * `count` touches on the centre of `control`, each `gapMs` after the one before began, as a
 * finger that lands twice does (raw touches: nothing waits for the page in between).
 */
async function tapRepeatedly(page: Page, control: Locator, count: number, gapMs: number) {
  await screenSettled(page);
  // centred, so the Home tab's pinned search bar never covers it
  await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
  const point = await centre(control);
  const session = await page.context().newCDPSession(page);
  try {
    const start = Date.now();
    for (let i = 0; i < count; i++) {
      while (Date.now() < start + i * gapMs) await new Promise((ok) => setTimeout(ok, 1));
      // Sent together, so a slow round trip cannot stretch a tap into a long press (the docked
      // "Order" shows its tooltip then, and opens nothing).
      await Promise.all([
        session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
        session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      ]);
    }
  } finally {
    await session.detach();
  }
}

const home = (app: App) => signIn(app);
const onHomeTab = (page: Page, testId: string) =>
  page.getByTestId('TabHomePage').getByTestId(testId);
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

type Push = {
  control: string;
  reach(app: App): Promise<void>;
  tap(page: Page): Locator;
  /** The screen's own root test id. */
  opens: string;
  close(page: Page): Locator;
};

const pushes: Push[] = [
  {
    control: 'the docked "Order"',
    reach: home,
    tap: (page) => page.getByRole('button', { name: 'Order' }),
    opens: 'OrderPage',
    close: (page) => page.getByRole('button', { name: 'Close' }),
  },
  {
    control: 'a dish card',
    reach: home,
    tap: (page) => onHomeTab(page, 'dish-card-0'),
    opens: 'Add2OrderPage',
    close: back,
  },
  {
    control: 'a shop card',
    reach: home,
    tap: (page) => onHomeTab(page, 'shop-card-0'),
    opens: 'DetailPage',
    close: back,
  },
  {
    control: '"View All" trending',
    reach: home,
    tap: (page) => onHomeTab(page, 'view-all-trending'),
    opens: 'TrendingPage',
    close: back,
  },
  {
    control: '"View All" popular',
    reach: home,
    tap: (page) => onHomeTab(page, 'view-all-popular'),
    opens: 'PopularPage',
    close: back,
  },
  {
    control: '"Filter"',
    reach: home,
    tap: (page) => onHomeTab(page, 'home-filter'),
    opens: 'FilterPage',
    close: (page) => page.getByRole('button', { name: 'Apply' }),
  },
  {
    control: '"Forgot your password?"',
    reach: async ({ page }) => {
      await page.getByText('Skip >>').tap();
      await page.getByTestId('login-signin').waitFor();
    },
    tap: (page) => page.getByText('Forgot your password?'),
    opens: 'ForgotPassPage',
    close: back,
  },
];

/** Each control that goes back: how to reach the screen below, and to open the one it closes. */
type Pop = {
  control: string;
  reach(app: App): Promise<void>;
  enter(page: Page): Promise<void>;
  tap(page: Page): Locator;
};

const tapOnHome = (testId: string) => (page: Page) => onHomeTab(page, testId).tap();
const tapButton = (name: string) => (page: Page) => page.getByRole('button', { name }).tap();

const pops: Pop[] = [
  { control: 'the trending page', reach: home, enter: tapOnHome('view-all-trending'), tap: back },
  { control: 'the popular page', reach: home, enter: tapOnHome('view-all-popular'), tap: back },
  { control: 'the dish page', reach: home, enter: tapOnHome('dish-card-0'), tap: back },
  {
    // a double tap used to pop the popular page with it
    control: 'a restaurant opened from the popular page',
    reach: async (app) => {
      await home(app);
      await tapOnHome('view-all-popular')(app.page);
    },
    enter: (page) => page.getByTestId('PopularPage').getByTestId('shop-card-0').tap(),
    tap: back,
  },
  {
    control: 'the recovery page',
    reach: ({ page }) => page.getByText('Skip >>').tap(),
    enter: (page) => page.getByText('Forgot your password?').tap(),
    tap: back,
  },
  {
    control: 'the filter page by "Apply"',
    reach: home,
    enter: tapOnHome('home-filter'),
    tap: (page) => page.getByRole('button', { name: 'Apply' }),
  },
  {
    control: 'the dish page by "Add to order"',
    reach: home,
    enter: tapOnHome('dish-card-0'),
    tap: (page) => page.getByRole('button', { name: 'Add to order' }),
  },
  {
    control: 'the order page by "Close"',
    reach: home,
    enter: tapButton('Order'),
    tap: (page) => page.getByRole('button', { name: 'Close' }),
  },
  {
    control: 'the checkout page by "Payment"',
    reach: home,
    enter: async (page) => {
      await tapButton('Order')(page);
      await tapButton('Checkout')(page);
    },
    tap: (page) => page.getByRole('button', { name: 'Payment' }),
  },
];

/** Replacements can only be tried once per app: each runs on a fresh one. */
const replaces = [
  {
    control: '"Skip >>"',
    reach: async () => {},
    tap: (page: Page) => page.getByText('Skip >>'),
    opens: 'login-picture',
  },
  {
    control: '"SIGN IN"',
    reach: ({ page }: App) => page.getByText('Skip >>').tap(),
    tap: (page: Page) => page.getByRole('button', { name: 'SIGN IN' }),
    opens: 'home-shell',
  },
];

const combinations = repeats.flatMap((count) =>
  gaps.map((gap) => ({ count, gap, what: `${count} taps ${gap} ms apart` })),
);

describe('one tap, one navigation', () => {
  for (const push of pushes) {
    it(`${push.control} tapped again and again opens one screen, and Back returns`, async () => {
      await withApp({ skipSplash: true }, async (app) => {
        const { page } = app;
        await push.reach(app);
        const below = await stack(page);
        for (const { count, gap, what } of combinations) {
          await tapRepeatedly(page, push.tap(page), count, gap);
          await settled(page, below.length + 1, what);
          await settled(page, below.length + 1, what);
          assert.deepEqual(await stack(page), [...below, push.opens], what);
          await push.close(page).tap();
          await settled(page, below.length, `${what}, then back`);
          assert.deepEqual(await stack(page), below, `${what}, then back`);
        }
      });
    });
  }

  for (const pop of pops) {
    it(`going back from ${pop.control} again and again closes one screen`, async () => {
      await withApp({ skipSplash: true }, async (app) => {
        const { page } = app;
        await pop.reach(app);
        await screenSettled(page);
        const below = await stack(page);
        for (const { count, gap, what } of combinations) {
          await pop.enter(page);
          await untilStack(page, (depth) => depth > below.length);
          await screenSettled(page);
          await tapRepeatedly(page, pop.tap(page), count, gap);
          await untilStack(page, (depth) => depth === below.length);
          await screenSettled(page);
          assert.deepEqual(await stack(page), below, what);
        }
      });
    });
  }

  for (const replace of replaces) {
    it(`${replace.control} tapped again and again opens one screen`, async () => {
      for (const { count, gap, what } of combinations) {
        await withApp({ skipSplash: true }, async (app) => {
          const { page } = app;
          await replace.reach(app);
          await screenSettled(page);
          await tapRepeatedly(page, replace.tap(page), count, gap);
          await page.getByTestId(replace.opens).waitFor();
          await settled(page, 1, what);
          assert.deepEqual(await stack(page), [replace.opens], what);
        });
      }
    });
  }

  it('"Checkout" tapped again and again opens the checkout page alone', async () => {
    await withApp({ skipSplash: true }, async (app) => {
      const { page } = app;
      await home(app);
      for (const { count, gap, what } of combinations) {
        await tapButton('Order')(page);
        await settled(page, 2, `${what}: opening`);
        await tapRepeatedly(page, page.getByRole('button', { name: 'Checkout' }), count, gap);
        await page.getByTestId('CheckOutPage').waitFor();
        await settled(page, 2, what);
        assert.deepEqual(await stack(page), ['home-shell', 'CheckOutPage'], what);
        await tapButton('Close')(page);
        await settled(page, 1, `${what}, then back`);
      }
    });
  });

  it('a tab tapped just after "Order" opens nothing more', async () => {
    await withApp({ skipSplash: true }, async (app) => {
      const { page } = app;
      await home(app);
      const order = await centre(page.getByRole('button', { name: 'Order' }));
      const tab = await centre(page.getByRole('tab', { name: 'Profile' }));
      const session = await page.context().newCDPSession(page);
      for (const point of [order, tab]) {
        await session.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [point],
        });
        await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await page.waitForTimeout(15);
      }
      await session.detach();
      await page.getByTestId('OrderPage').waitFor();
      await settled(page, 2, 'Order, then Profile');
      assert.deepEqual(await stack(page), ['home-shell', 'OrderPage']);
    });
  });
});

describe('taps on a screen already shown', () => {
  it('all count: three taps on plus give "3 item", and on minus back to "0 item"', async () => {
    await withApp({ skipSplash: true }, async (app) => {
      const { page } = app;
      await home(app);
      await tapOnHome('dish-card-0')(page);
      await settled(page, 2, 'the dish page');
      for (const gap of [0, 30, 150]) {
        const plus = page.getByRole('button', { name: 'Increase quantity' });
        await tapRepeatedly(page, plus, 3, gap);
        await page.getByText('3 item').waitFor();
        await tapRepeatedly(page, page.getByRole('button', { name: 'Decrease quantity' }), 3, gap);
        await page.getByText('0 item').waitFor();
      }
    });
  });
});
