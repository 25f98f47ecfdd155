/** The browser's default font size, at which the layout's sizes hold. */
const rootPx = 16;

/**
 * A text size in the layout's units, in rem on the web: the browser's default font size and
 * its text-only zoom enlarge it as a phone's text-size setting does. react-native-web passes a
 * string on unchanged, so the type stays the number every other platform gets.
 */
export function textSize(px: number): number {
  return `${px / rootPx}rem` as unknown as number;
}
