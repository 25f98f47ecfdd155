// The pages the Home tab opens. The tab itself is listed with the home shell's tabs.
import { centre, drag, signIn } from '../harness.ts';
import type { Screen } from '../../src/platform/navigation/routes.ts';
import type { ScreenEntry } from './types.ts';

const fromHome = (name: string, control: string, route: Screen): ScreenEntry => ({
  name,
  route,
  reach: async (app) => {
    await signIn(app);
    const target = app.page.getByTestId('TabHomePage').getByTestId(control);
    // centred, so the pinned search bar never covers it, whatever the window size
    await target.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
    await target.tap();
  },
  shown: (page) => page.getByTestId(route),
});

export const homeScreens: ScreenEntry[] = [
  fromHome('popular', 'view-all-popular', 'PopularPage'),
  fromHome('filter', 'home-filter', 'FilterPage'),
  {
    name: 'filter-after-drag',
    route: 'FilterPage',
    reach: async (app) => {
      await fromHome('filter', 'home-filter', 'FilterPage').reach(app);
      const handle = app.page.getByRole('slider', { name: 'Maximum price' });
      await handle.scrollIntoViewIfNeeded();
      const from = await centre(handle);
      await drag(app.page, from, { x: from.x + 60, y: from.y });
    },
    // the upper handle has left its starting value
    shown: (page) =>
      page.locator('[role="slider"][aria-label="Maximum price"]:not([aria-valuenow="200"])'),
  },
  fromHome('detail', 'shop-card-0', 'DetailPage'),
  fromHome('dish', 'dish-card-0', 'Add2OrderPage'),
];
