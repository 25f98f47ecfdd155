// Helpers for the Home tab's browser tests.
import type { Locator, Page } from 'playwright-core';

import { signIn, type App } from './harness.ts';

type Point = { x: number; y: number };

/** The centre of an element on the screen. */
export async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Signs in and waits until the Home tab shows its dish strip. */
export async function atHomeTab(app: App) {
  await signIn(app);
  await app.page.getByTestId('TabHomePage').getByTestId('dish-card-0').waitFor();
}

/** The Home tab itself, so lookups never reach into a page pushed over it. */
export const homeTab = (page: Page) => page.getByTestId('TabHomePage');
