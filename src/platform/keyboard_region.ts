import type { ViewProps } from 'react-native';

export type KeyboardRegionRole = 'region' | 'group';

/**
 * Lets the web's keyboard reach and scroll a column or strip that holds no control, named as
 * the area it is. A phone scrolls it by touch, and its screen reader walks the items inside
 * and scrolls for them, so a name there would be one more stop: nothing to add.
 */
export function keyboardRegion(_label: string, _role: KeyboardRegionRole = 'region'): ViewProps {
  return {};
}
