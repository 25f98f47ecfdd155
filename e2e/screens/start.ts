// The start-up road and the home shell.
import { signIn } from '../harness.ts';
import type { ScreenEntry } from './types.ts';

const tab = (name: string, testId: string): ScreenEntry => ({
  name: `home-${name.toLowerCase()}`,
  reach: async (app) => {
    await signIn(app);
    await app.page.getByRole('tab', { name }).tap();
  },
  shown: (page) => page.getByTestId(testId),
});

export const startScreens: ScreenEntry[] = [
  {
    name: 'walkthrough-1',
    reach: async () => {},
    shown: (page) => page.getByLabel('Page 1 of 3'),
  },
  {
    name: 'sign-in',
    reach: async ({ page }) => {
      await page.getByText('Skip >>').tap();
    },
    shown: (page) => page.getByText('Welcome Back'),
  },
  {
    name: 'forgot-password',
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
