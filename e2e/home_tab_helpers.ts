// Helpers for the Home tab's browser tests.
import type { Page } from 'playwright-core';

import { signIn, type App } from './harness.ts';

/** Signs in and waits until the Home tab shows its dish strip. */
export async function atHomeTab(app: App) {
  await signIn(app);
  await app.page.getByTestId('TabHomePage').getByTestId('dish-card-0').waitFor();
}

/** The Home tab itself, so lookups never reach into a page pushed over it. */
export const homeTab = (page: Page) => page.getByTestId('TabHomePage');
