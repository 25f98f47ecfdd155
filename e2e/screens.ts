// Every screen the browser tests visit. Accessibility, screenshots, hostile input, sizes and the
// random walk all read this list, so a new screen joins every check with one entry in its area's file.
import type { Page } from 'playwright-core';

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
    // and takes touches: the guard after the last screen change is over
    await screenSettled(app.page);
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

/**
 * Runs `work` (which may wait on page timers) on `screen`; where its clock is stopped
 * (the landing screen), page time moves on in small steps until the work is done.
 */
export async function withClockTicking<T>(
  screen: ScreenEntry,
  page: Page,
  work: () => Promise<T>,
): Promise<T> {
  if (screen.startsAt !== 'landing') return work();
  let done = false;
  const result = work().finally(() => {
    done = true;
  });
  while (!done) {
    await page.clock.runFor(10);
    await new Promise((ok) => setTimeout(ok, 5));
  }
  return result;
}
