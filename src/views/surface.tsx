import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { raised } from '../platform/shadow';
import { colors } from '../platform/theme/theme';

export type SurfaceProps = {
  elevation: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** A card a screen reader stops on once, named by what it shows. */
  accessible?: boolean;
};

/** A raised sheet: white fill, rounded corners, a shadow for its elevation. */
export function Surface({
  elevation,
  radius = 0,
  style,
  children,
  testID,
  accessible,
}: SurfaceProps) {
  return (
    <View
      testID={testID}
      accessible={accessible}
      style={[
        {
          backgroundColor: colors.white,
          borderRadius: radius,
          ...raised(elevation),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
