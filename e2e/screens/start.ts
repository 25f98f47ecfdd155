// The start-up road and the home shell.
import { signIn } from '../harness.ts';
import type { ScreenEntry } from './types.ts';

/**
 * The four tabs share the `/home` address, so the route cannot tell them apart: `shown` goes by a
 * test id of the tab's own content.
 */
const tab = (name: string, testId: string): ScreenEntry => ({
  name: `home-${name.toLowerCase()}`,
  route: '/home',
  reach: async (app) => {
    await signIn(app);
    await app.page.getByRole('tab', { name }).tap();
  },
  shown: (page) => page.getByTestId(testId),
});

/**
 * The walkthrough opens on page 1, so `walkthrough(1)` taps nothing, while `walkthrough(3)` taps
 * twice, waiting for `Page 2 of 3` and then `Page 3 of 3`.
 */
const walkthrough = (page: number): ScreenEntry => ({
  name: `walkthrough-${page}`,
  route: '/intro',
  reach: async ({ page: tab }) => {
    for (let turned = 1; turned < page; turned++) {
      await tab.getByRole('button', { name: 'Next page' }).tap();
      // The label confirms each turn before the next tap goes out.
      await tab.getByLabel(`Page ${turned + 1} of 3`).waitFor();
    }
  },
  shown: (tab) => tab.getByLabel(`Page ${page} of 3`),
});

export const startScreens: ScreenEntry[] = [
  {
    name: 'landing',
    route: '/',
    startsAt: 'landing',
    // Nothing to do: with the page clock stopped, the screen is still up when `shown` looks for
    // it.
    reach: async () => {},
    shown: (page) => page.getByTestId('landing'),
  },
  walkthrough(1),
  walkthrough(2),
  walkthrough(3),
  {
    name: 'sign-in',
    route: '/login',
    reach: async ({ page }) => {
      await page.getByText('Skip >>').tap();
    },
    shown: (page) => page.getByText('Welcome Back'),
  },
  {
    name: 'forgot-password',
    route: 'ForgotPassPage',
    reach: async ({ page }) => {
      await page.getByText('Skip >>').tap();
      await page.getByText('Forgot your password?').tap();
    },
    shown: (page) => page.getByText('Forgot Password'),
  },
  tab('Home', 'TabHomePage'),
  tab('Discovery', 'TabDiscovery'),
  tab('Favorite', 'FavoritePage'),
  tab('Profile', 'TabProfile'),
];
