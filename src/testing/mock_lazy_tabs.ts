// Jest runs no chunked imports, so the home shell's lazily loaded tabs are in at once. Use with
// `jest.mock('../platform/navigation/lazy_screen', () =>
//   jest.requireActual('../testing/mock_lazy_tabs').lazyTabsModule)`.
import { FavoritePage } from '../page/favorite';
import { TabDiscovery } from '../tabs/discovery';
import { TabProfile } from '../tabs/profile';
import { TabHomePage } from '../tabs/tabhome';

// in the order the shell declares its tabs
const tabs = [TabHomePage, TabDiscovery, FavoritePage, TabProfile];
let next = 0;

export const lazyTabsModule = {
  lazyScreen: () => Object.assign(tabs[next++ % tabs.length], { preload: () => Promise.resolve() }),
};
