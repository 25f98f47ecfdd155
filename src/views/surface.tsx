import { type ReactNode } from 'react';
import { View, type BoxShadowValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../platform/theme';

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

export type SurfaceProps = {
  elevation: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A raised sheet: white fill, rounded corners, a shadow for its elevation. */
export function Surface({ elevation, radius = 0, style, children, testID }: SurfaceProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: colors.white,
          borderRadius: radius,
          boxShadow: elevationShadow(elevation),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
