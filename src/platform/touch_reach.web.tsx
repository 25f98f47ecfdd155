import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
export function reachProps(reach: Reach, style: StyleProp<ViewStyle>) {
  const flat = StyleSheet.flatten(style) ?? {};
  const inkRadius = Object.fromEntries(
    radii.filter((key) => flat[key] !== undefined).map((key) => [key, flat[key]]),
  );
  return {
    hitSlop: undefined,
    // drawn over the views after it, or a later empty spacer would take the outer touches
    style: [styles.lifted, style, styles.reachingOut],
    halo: <View testID="touch-reach" style={haloStyle(reach)} />,
    inkRadius,
  };
}

// Registered once for each reach in use (a handful), not resolved anew for every control.
const halos = new Map<string, ViewStyle>();
function haloStyle({ top, bottom, left, right }: Reach) {
  const key = `${top} ${bottom} ${left} ${right}`;
  let halo = halos.get(key);
  if (!halo) {
    const inset = { top: -top, bottom: -bottom, left: -left, right: -right };
    halo = StyleSheet.create({ halo: { position: 'absolute', ...inset } }).halo;
    halos.set(key, halo);
  }
  return halo;
}

const styles = StyleSheet.create({
  lifted: { zIndex: 1 },
  reachingOut: { overflow: 'visible' },
});
