import type { ScreenEntry } from './types.ts';

export const mapScreens: ScreenEntry[] = [];
