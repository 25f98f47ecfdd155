import type { ScreenEntry } from './types.ts';

export const homeScreens: ScreenEntry[] = [];
