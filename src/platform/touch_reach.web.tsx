import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Reach } from './touch_reach';

export type { Reach };

const radii = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/**
 * Web: react-native-web ignores `hitSlop`, so a transparent square box this far around the
 * view, its own child, takes the touches; the view stops clipping so the box can reach out,
 * and the press feedback takes the view's rounding instead. It is lifted over the views after
 * it in its parent; where a later view outside the parent covers the box, lift the parent. Browsers hit-test rounded
 * corners, so even a round button gets a square touch area. The box reaches into empty space
 * only, never over another control's drawn box (the touch-target gate taps every edge).
 */
export function reachProps(reach: Reach, style: ViewStyle) {
  const inkRadius = Object.fromEntries(
    radii.filter((key) => style[key] !== undefined).map((key) => [key, style[key]]),
  );
  return {
    hitSlop: undefined,
    // drawn over the views after it, or a later empty spacer would take the outer touches
    style: { zIndex: 1, ...style, overflow: 'visible' } as ViewStyle,
    halo: (
      <View
        testID="touch-reach"
        style={[
          styles.halo,
          { top: -reach.top, bottom: -reach.bottom, left: -reach.left, right: -reach.right },
        ]}
      />
    ),
    inkRadius,
  };
}

const styles = StyleSheet.create({ halo: { position: 'absolute' } });
