import { StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, space, textStyles, typeScale } from '../../platform/theme/theme';
import { Tappable } from '../../views/tappable';

/** A section's title with its "View All" link. */
export function _buildHead({
  title,
  viewAllName,
  testID,
  inset,
  onPress,
}: {
  title: string;
  /** Both heads say "View All"; the name says what is listed. */
  viewAllName: string;
  testID: string;
  inset: number;
  onPress: () => void;
}) {
  return (
    <View style={[styles.head, { paddingLeft: inset, paddingTop: inset }]}>
      <Text accessibilityRole="header" style={styles.headTitle}>
        {title}
      </Text>
      <Tappable
        testID={testID}
        accessibilityLabel={viewAllName}
        onPress={onPress}
        reach={{ top: 6, bottom: 6 }}
        style={styles.flat}
      >
        <Text style={styles.viewAll}>View All</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  // over the strip below, which the link's finger-sized target reaches into
  head: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  headTitle: { ...textStyles.body, flex: 1, ...typeScale.lg, fontWeight: fontWeights.bold },
  flat: {
    minHeight: 36,
    paddingHorizontal: space.lg,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAll: { ...typeScale.sm, fontWeight: fontWeights.medium, color: colors.red },
});
