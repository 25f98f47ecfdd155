import { lazyScreen } from '../platform/navigation/lazy_screen';
import { registerScreens, type Screen } from '../platform/navigation/routes';
import { LandingPage } from './landing';
import { screenTable, type ScreenEntry } from './screen_table';

/**
 * Each screen with its component, in the table's order. Every screen but the landing one is
 * fetched on first use, so the first download holds only what the splash picture needs.
 */
export const screens = (Object.entries(screenTable) as [Screen, ScreenEntry][]).map(
  ([name, { path, title, load, options }]) => {
    if (!load) return { name, path, title, options, component: LandingPage };
    const component = lazyScreen(load, title);
    return { name, path, title, options, component, preload: component.preload };
  },
);

registerScreens(screens);
