// Every screen the browser tests visit. Accessibility, screenshots, hostile input, sizes and the
// random walk all read this list, so a new screen joins every check with one entry in its area's file.
import type { Page } from 'playwright-core';

import { screenTable } from '../src/main/screen_table.ts';

import { openApp, screenSettled, type App, type OpenOptions } from './harness.ts';
import { homeScreens } from './screens/home.ts';
import { mapScreens } from './screens/map.ts';
import { orderScreens } from './screens/order.ts';
import { startScreens } from './screens/start.ts';
import type { ScreenEntry } from './screens/types.ts';

export type { ScreenEntry };

export const screens: ScreenEntry[] = [
  ...startScreens,
  ...homeScreens,
  ...orderScreens,
  ...mapScreens,
];

/** Opens a fresh app and brings it to `screen` with the app's own controls. */
export async function openScreen(
  screen: ScreenEntry,
  options: Omit<OpenOptions, 'skipSplash' | 'pauseClock'> = {},
): Promise<App> {
  const landing = screen.startsAt === 'landing';
  const app = await openApp({ ...options, skipSplash: !landing, pauseClock: landing });
  try {
    if (!landing) await app.page.getByLabel('Page 1 of 3').waitFor();
    await screen.reach(app);
    await screen.shown(app.page).first().waitFor();
    // the address the app's table gives the screen
    const path = `/${screenTable[screen.route].path}`;
    await app.page.waitForFunction((p) => location.pathname === p, path);
    // and takes touches: the guard after the last screen change is over
    await screenSettled(app.page);
    if (landing) await splashAtRest(app.page);
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

/**
 * On the stopped clock, the landing screen as its user sees it: once its picture has loaded,
 * page time moves frame by frame until the page's early splash has given way. That takes a
 * few frames, far short of the splash's own wait.
 */
async function splashAtRest(page: Page) {
  while (await page.locator('#static-splash').count()) await page.clock.runFor(16);
}
