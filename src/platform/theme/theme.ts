import type { BoxShadowValue, TextStyle } from 'react-native';

import { palette } from './palette';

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
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  xxl: 22,
  display: 28,
} as const;

export const fontWeights = {
  regular: 'normal',
  medium: '500',
  bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

export const sizes = {
  buttonHeight: 50,
  buttonRadius: 6,
  outlineWidth: 1,
  bodyText: fontSizes.sm,
  appBarHeight: 56,
  fab: 56,
  bottomBarHeight: 60,
  bottomBarIcon: 24,
  // shared views
  notchMargin: 4,
  bottomBarElevation: 8,
  fabElevation: 2,
  fabIcon: 24,
  tooltipText: fontSizes.sm,
  tooltipRadius: 4,
} as const;

export const textStyles = {
  body: { fontSize: sizes.bodyText, color: colors.text },
  heading: { fontSize: fontSizes.display, fontWeight: fontWeights.bold },
  buttonLabel: { fontSize: fontSizes.xl, color: colors.white },
} as const satisfies Record<string, TextStyle>;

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
