/**
 * A text size in the layout's units. Phones scale it by the system's text size themselves
 * (`allowFontScaling`), so it stays a number there.
 */
export function textSize(px: number): number {
  return px;
}
