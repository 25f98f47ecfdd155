import type { Insets, StyleProp, ViewStyle } from 'react-native';

/** How far a control takes touches beyond what it draws, on each side. */
export type Reach = Required<Insets>;

/**
 * Phones: the touch system itself takes touches this far around the view (`hitSlop`), so
 * nothing drawn changes, not even the ripple's bounds.
 */
export function reachProps(reach: Reach, style: StyleProp<ViewStyle>) {
  return { hitSlop: reach, style, halo: null, inkRadius: undefined };
}
