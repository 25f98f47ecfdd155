// The ordering road and the pages it opens from the home shell.
import type { Page } from 'playwright-core';

import { screenSettled, signIn, type App } from '../harness.ts';
import type { ScreenEntry } from './types.ts';

export async function openOrder(app: App) {
  await signIn(app);
  await app.page.getByRole('button', { name: 'Order' }).tap();
  await app.page.getByTestId('OrderPage').waitFor();
  await screenSettled(app.page);
}

export async function openCheckout(app: App) {
  await openOrder(app);
  await app.page.getByRole('button', { name: 'Checkout' }).tap();
  await app.page.getByTestId('CheckOutPage').waitFor();
  // A tap while the new screen still ignores touches would make Playwright retry it with
  // scrolling, which shifts the page sideways.
  await screenSettled(app.page);
}

/** The payment row `index` while it is the chosen one. */
export const chosenPayment = (page: Page, index: number) =>
  page.locator(`[data-testid="payment-${index}"][aria-checked="true"]`);

const trending: ScreenEntry = {
  name: 'trending',
  route: 'TrendingPage',
  reach: async (app) => {
    await signIn(app);
    await app.page.getByTestId('view-all-trending').tap();
  },
  shown: (page) => page.getByTestId('TrendingPage'),
};

export const orderScreens: ScreenEntry[] = [
  {
    name: 'order',
    route: 'OrderPage',
    reach: openOrder,
    shown: (page) => page.getByTestId('OrderPage'),
  },
  {
    name: 'checkout',
    route: 'CheckOutPage',
    reach: openCheckout,
    shown: (page) => chosenPayment(page, 0),
  },
  {
    name: 'checkout-third-method',
    route: 'CheckOutPage',
    reach: async (app) => {
      await openCheckout(app);
      await app.page.getByTestId('payment-2').tap();
    },
    shown: (page) => chosenPayment(page, 2),
  },
  trending,
];
