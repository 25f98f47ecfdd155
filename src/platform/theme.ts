import type { TextStyle } from 'react-native';

// The app's one palette. Screens use these names, never hex literals.
export const colors = {
  accent: '#F34369',
  grey: '#9E9E9E',
  lightGrey: '#F5F5F5',
  red: '#F44336',
  amber: '#FFC107',
  white: '#FFFFFF',
  black: '#000000',
  facebook: '#2872C9',
  dot: '#DAD9E1',
  // the toolkit's default text and neutral icon colour
  text: '#212121',
  neutral: '#757575',
  background: '#FFFFFF',
  barBackground: '#FFFFFF',
  transparent: 'transparent',
  // shared views: Material shadow layers, light ink on filled buttons, tooltip label
  shadowKey: 'rgba(0,0,0,0.2)',
  shadowAmbient: 'rgba(0,0,0,0.14)',
  inkLight: 'rgba(255,255,255,0.24)',
  // light hint and underline of fields on a dark layer
  white70: 'rgba(255,255,255,0.7)',
  white54: 'rgba(255,255,255,0.54)',
  tooltipBackground: 'rgba(97,97,97,0.92)',
  // selected map card outline, account credit
  orange: '#FF9500',
  // the order and checkout pages' decorative panel, a darker accent
  accentDark: '#E52C51',
  // profile: verified mark and the menu's leading icons
  lightGreen: '#B2FF59',
  pink: '#E91E63',
  blue: '#448AFF',
  green: '#4CAF50',
  yellow: '#FFEB3B',
  // price slider: the track outside the handles, the dollar glyph in its tooltips
  sliderTrack: 'rgba(0,0,255,0.067)',
  black45: 'rgba(0,0,0,0.45)',
} as const;

export type ColorName = keyof typeof colors;

export const sizes = {
  buttonHeight: 50,
  buttonRadius: 6,
  outlineWidth: 1,
  bodyText: 14,
  appBarHeight: 56,
  fab: 56,
  bottomBarHeight: 60,
  bottomBarIcon: 24,
  // shared views
  notchMargin: 4,
  bottomBarElevation: 8,
  fabElevation: 2,
  fabIcon: 24,
  tooltipText: 14,
  tooltipRadius: 4,
} as const;

export const textStyles = {
  body: { fontSize: sizes.bodyText, color: colors.text },
  heading: { fontSize: 28, fontWeight: '700' },
  buttonLabel: { fontSize: 20, color: colors.white },
} as const satisfies Record<string, TextStyle>;

export const theme = {
  primary: colors.accent,
} as const;
