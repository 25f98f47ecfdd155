import { StyleSheet, type BoxShadowValue, type TextStyle } from 'react-native';

import { palette } from './palette';
import { textSize } from './text_size';

// The app's one palette, by role. Screens use these names, never colour literals.
export const colors = palette;

export type ColorName = keyof typeof colors;

// The layout's spacing, named: paddings, margins and gaps between blocks.
export const space = {
  xxs: 4,
  xs: 5,
  sm: 8,
  md: 10,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

// The layout's type scale: sizes and weights.
export const fontSizes = {
  xs: 11,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  xxl: 22,
  title: 24,
  display: 28,
  hero: 34,
} as const;

export type FontSizeName = keyof typeof fontSizes;

// Each size's line height, set rather than left to the font: engines disagree on a font's
// own line gap (14 px bold took 16, 17 and 20 px lines), and every screen moved with them.
export const lineHeights = {
  xs: 13,
  sm: 17,
  md: 20,
  lg: 22,
  xl: 24,
  xxl: 26,
  title: 29,
  display: 34,
  hero: 41,
} as const satisfies Record<FontSizeName, number>;

/**
 * A text's size and line height. Both follow the reader's text size (the system's on a phone,
 * the browser's on the web), so a text and its line grow together.
 */
export const typeScale = Object.fromEntries(
  (Object.keys(fontSizes) as FontSizeName[]).map((name) => [
    name,
    { fontSize: textSize(fontSizes[name]), lineHeight: textSize(lineHeights[name]) },
  ]),
) as Record<FontSizeName, { fontSize: number; lineHeight: number }>;

export const fontWeights = {
  regular: 'normal',
  medium: '500',
  bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

export const sizes = {
  /** The least a main button is high: a larger text makes it taller. */
  buttonHeight: 50,
  buttonRadius: 6,
  outlineWidth: 1,
  appBarHeight: 56,
  fab: 56,
  bottomBarHeight: 60,
  bottomBarIcon: 24,
  // shared views
  notchMargin: 4,
  bottomBarElevation: 8,
  fabElevation: 2,
  fabIcon: 24,
  tooltipRadius: 4,
} as const;

// Registered, so that react-native-web gives them classes rather than styles written out on
// every text that uses them.
export const textStyles = StyleSheet.create({
  body: { ...typeScale.sm, color: colors.text },
  heading: { ...typeScale.display, fontWeight: fontWeights.bold },
  buttonLabel: { ...typeScale.xl, color: colors.white, textAlign: 'center' },
} as const satisfies Record<string, TextStyle>);

/**
 * A Material-like shadow for an elevation of 0..24: a sharper key shadow that
 * drops with the elevation and a soft ambient one around it.
 */
export function elevationShadow(elevation: number): BoxShadowValue[] {
  const e = Number.isFinite(elevation) ? Math.min(Math.max(elevation, 0), 24) : 0;
  if (e === 0) return [];
  return [
    { offsetX: 0, offsetY: Math.ceil(e / 2), blurRadius: e, color: colors.shadowKey },
    { offsetX: 0, offsetY: e / 4, blurRadius: e * 1.5 + 1, color: colors.shadowAmbient },
  ];
}
