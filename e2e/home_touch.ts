// Touch helpers for the Home tab's browser tests: one finger, moved in small steps like a phone user.
import type { Locator, Page } from 'playwright-core';

import { signIn, type App } from './harness.ts';

type Point = { x: number; y: number };

/** Drags one finger from `from` to `to` in `steps` moves, then lifts it. */
export async function drag(page: Page, from: Point, to: Point, steps = 12) {
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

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
