import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, space, typeScale } from '../platform/theme/theme';
import { Surface } from './surface';

/** A white card with the order, checkout and profile pages' shadow, rounding and margins. */
export function PageCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Surface testID={testID} elevation={5} radius={10} style={styles.card}>
      {children}
    </Surface>
  );
}

/**
 * Those pages' white title over their coloured header, with a small white word at its right
 * end, `top` (40 unless told) below the column's top.
 */
export function PageTitleRow({
  title,
  action,
  top = 40,
}: {
  title: string;
  action: ReactNode;
  top?: number;
}) {
  return (
    <>
      <View style={{ height: top }} />
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {action}
      </View>
    </>
  );
}

/** A title row's word as a finger-sized target: 39 x 17 as drawn. */
export const titleActionReach = { top: 16, bottom: 16, left: 5, right: 5 } as const;

/** The text style of a title row's word ("Close", "Edit"). */
export const titleActionText = {
  color: colors.white,
  fontWeight: fontWeights.bold,
  ...typeScale.sm,
} as const;

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // a large text keeps the title off its word, and puts the word under it where both cannot fit
    flexWrap: 'wrap',
    columnGap: space.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  title: { color: colors.white, ...typeScale.display, fontWeight: fontWeights.bold },
  card: {
    marginLeft: space.lg,
    marginTop: space.lg,
    marginRight: space.lg,
    marginBottom: space.md,
  },
});
