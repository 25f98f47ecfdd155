import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
    <View testID={testID} accessible={accessible} style={[sheetStyle(elevation, radius), style]}>
      {children}
    </View>
  );
}

// Registered once for each elevation and radius in use (a handful), so a screen of cards
// shares their classes rather than resolving a shadow inline for every card.
const sheets = new Map<string, ViewStyle>();
function sheetStyle(elevation: number, radius: number) {
  const key = `${elevation} ${radius}`;
  let sheet = sheets.get(key);
  if (!sheet) {
    const look = { backgroundColor: colors.white, borderRadius: radius, ...raised(elevation) };
    sheet = StyleSheet.create({ sheet: look }).sheet;
    sheets.set(key, sheet);
  }
  return sheet;
}
