// Every screen the browser tests visit. Accessibility, screenshots, hostile input, sizes and the
// random walk all read this list, so a new screen joins every check with one entry in its area's file.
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
