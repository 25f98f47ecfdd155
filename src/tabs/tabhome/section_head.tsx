import { StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, space, textStyles, typeScale } from '../../platform/theme/theme';
import { Tappable } from '../../views/tappable';

/** The link's finger-sized height: what it draws and the touches it takes above and below. */
const linkHeight = 36;
const linkTarget = 48;

/**
 * A section's title with its "View All" link. The link takes touches up to where the list
 * below begins (`listGap` under it), never over the list's cards, and the rest of its
 * finger-sized height above it.
 */
export function _buildHead({
  title,
  viewAllName,
  testID,
  inset,
  listGap,
  onPress,
}: {
  title: string;
  /** Both heads say "View All"; the name says what is listed. */
  viewAllName: string;
  testID: string;
  inset: number;
  listGap: number;
  onPress: () => void;
}) {
  const below = Math.min(listGap, (linkTarget - linkHeight) / 2);
  return (
    <View style={[styles.head, { paddingLeft: inset, paddingTop: inset }]}>
      <Text accessibilityRole="header" style={styles.headTitle}>
        {title}
      </Text>
      <Tappable
        testID={testID}
        accessibilityLabel={viewAllName}
        onPress={onPress}
        reach={{ top: linkTarget - linkHeight - below, bottom: below }}
        style={styles.flat}
      >
        <Text style={styles.viewAll}>View All</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  // over the list below, whose top gap the link's finger-sized target reaches into
  head: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  headTitle: { ...textStyles.body, flex: 1, ...typeScale.lg, fontWeight: fontWeights.bold },
  flat: {
    minHeight: linkHeight,
    paddingHorizontal: space.lg,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAll: { ...typeScale.sm, fontWeight: fontWeights.medium, color: colors.red },
});
