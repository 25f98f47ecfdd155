// The app's one palette: the base colours live in palette.json (read by the app, app.config.js
// and the export scripts alike); every other colour is derived from them here. Plain TypeScript
// with no imports but the JSON, so the browser tests and scripts can load it with Node.
import base from './palette.json' with { type: 'json' };

type Rgb = [number, number, number];

const rgbOf = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
const hexOf = (rgb: Rgb) =>
  `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/** `hex` at `opacity`, as a CSS rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  return `rgba(${rgbOf(hex).join(',')},${opacity})`;
}

/** The opaque colour `hex` at `opacity` shows over `ground`. */
export function over(hex: string, opacity: number, ground: string): string {
  const top = rgbOf(hex);
  return hexOf(rgbOf(ground).map((g, i) => top[i] * opacity + g * (1 - opacity)) as Rgb);
}

export const palette = {
  ...base,
  background: base.white,
  barBackground: base.white,
  transparent: 'transparent',
  // Material shadow layers
  shadowKey: withOpacity(base.black, 0.2),
  shadowAmbient: withOpacity(base.black, 0.14),
  // tap feedback: dark ink on light views, light ink on filled buttons
  ink: withOpacity(base.black, 0.12),
  inkLight: withOpacity(base.white, 0.24),
  // the toolkit's default divider and medium-emphasis text
  divider: withOpacity(base.black, 0.12),
  subtitle: withOpacity(base.black, 0.6),
  // light hint and underline of fields on a dark layer
  white70: withOpacity(base.white, 0.7),
  white54: withOpacity(base.white, 0.54),
  tooltipBackground: withOpacity(base.tooltip, 0.92),
  // price slider: the track outside the handles, the dollar glyph in its tooltips
  sliderTrack: withOpacity(base.sliderBlue, 0.067),
  black45: withOpacity(base.black, 0.45),
} as const;

export type PaletteRole = keyof typeof palette;
