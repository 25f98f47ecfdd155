// Every screen the stack can hold, named once: its address on the web, the title a screen
// reader announces, its construction arguments and where its code comes from. The navigator,
// the web addresses, the code fetched ahead and the announcements all read this table, and so
// do the browser tests (which is why it imports no code, only types).
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

export type ScreenEntry = {
  /** The address shown in the browser while the screen is on top. */
  path: string;
  title: string;
  /** The screen's code, fetched on first use; none for the landing screen, built in. */
  load?: () => Promise<ComponentType>;
  /** Only its type is read: the screen's construction arguments. */
  params?: object;
  /** The native stack's options for it, beyond the app's defaults. */
  options?: NativeStackNavigationOptions;
};

export const screenTable = {
  '/': { path: '', title: 'Zephra Demo' },
  '/intro': {
    path: 'intro',
    title: 'Walkthrough',
    load: () => import('../page/intro').then((m) => m.WalkthroughScreen),
  },
  '/login': {
    path: 'login',
    title: 'Sign in',
    load: () => import('../page/login').then((m) => m.LoginPage),
  },
  ForgotPassPage: {
    path: 'forgot-password',
    title: 'Forgot Password',
    load: () => import('../page/forgotpass').then((m) => m.ForgotPassPage),
  },
  '/home': {
    path: 'home',
    title: 'Home',
    load: () =>
      import('./home').then((m) => {
        m.preloadTabs();
        return m.MyHomePage;
      }),
  },
  OrderPage: {
    path: 'order',
    title: 'Orders',
    load: () => import('../page/order').then((m) => m.OrderPage),
  },
  CheckOutPage: {
    path: 'checkout',
    title: 'Checkout',
    load: () => import('../page/checkout').then((m) => m.CheckOutPage),
  },
  TrendingPage: {
    path: 'trending',
    title: 'Trending',
    load: () => import('../page/trending').then((m) => m.TrendingPage),
  },
  PopularPage: {
    path: 'popular',
    title: 'Most popular',
    load: () => import('../page/popular').then((m) => m.PopularPage),
  },
  FilterPage: {
    path: 'filter',
    title: 'Filter',
    load: () => import('../page/filter').then((m) => m.FilterPage),
    // A rightward drag on the price slider must not start the back swipe, which iOS 26 takes
    // from anywhere on the screen unless told; the swipe from the left edge stays.
    options: { fullScreenGestureEnabled: false },
  },
  DetailPage: {
    path: 'restaurant',
    title: 'Gogi Restourant',
    load: () => import('../page/detail').then((m) => m.DetailPage),
  },
  Add2OrderPage: {
    path: 'dish',
    title: 'Dish',
    load: () => import('../page/addtoorder').then((m) => m.Add2OrderPage),
    params: {} as { dishIndex: number },
  },
} satisfies Record<string, ScreenEntry>;

type ParamsOf<Table> = {
  [S in keyof Table]: Table[S] extends { params: infer P } ? P : undefined;
};

declare module '../platform/navigation/routes' {
  interface ScreenParams extends ParamsOf<typeof screenTable> {}
}
