import type { Locator, Page } from 'playwright-core';

import type { Screen } from '../../src/platform/navigation/routes.ts';
import type { App } from '../harness.ts';

/** One screen the browser tests visit: how to get there from launch and how to know it is up. */
export type ScreenEntry = {
  /** Screenshot name, also the screen's name in test titles. */
  name: string;
  /** The screen of the app's table on top, which gives the address it is shown at. */
  route: Screen;
  /** From a fresh app on the walkthrough (`openApp({ skipSplash: true })`), through the app's own controls. */
  reach(app: App): Promise<void>;
  /** Visible while the screen is shown. */
  shown(page: Page): Locator;
  /**
   * Where `reach` starts: on the walkthrough (the default), or on the landing screen
   * with the page clock stopped, for the one screen that goes away by itself.
   */
  startsAt?: 'walkthrough' | 'landing';
};
