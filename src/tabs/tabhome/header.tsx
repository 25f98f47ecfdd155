/*
 * Draws the accent-coloured bar at the top of the home column: a title and one button that pushes
 * the filter page through the navigator it is given. It holds no state and calls no hooks, so the
 * page can call it as a plain function.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, icons } from '../../platform/theme/icons';
import { type Navigator } from '../../platform/navigation/navigation';
import {
  colors,
  fontWeights,
  sizes,
  space,
  textStyles,
  typeScale,
} from '../../platform/theme/theme';
import { Tappable } from '../../views/tappable';

/** The accent bar: the app's name and the way to the filters. */
export function _buildHeader({ navigator }: { navigator: Navigator }) {
  return (
    <View style={styles.header}>
      <View style={styles.toolbar}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          Yumzo
        </Text>
        <Tappable
          testID="home-filter"
          accessibilityLabel="Filter"
          inkColor={colors.inkLight}
          onPress={() => navigator.push('FilterPage')}
          reach={{ top: 4, bottom: 4 }}
          style={styles.filter}
        >
          <Icon icon={icons.filter} size={24} color={colors.white} />
          <Text style={styles.filterText}>Filter</Text>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left over, which holds the button at the right edge and
 * cuts a long title to one line. The button draws at least 40 high, and its `reach` of 4 above and
 * below brings the touch target to 48.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.accent },
  toolbar: {
    minHeight: sizes.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.lg,
    paddingRight: space.lg,
  },
  title: { flex: 1, ...typeScale.title, fontWeight: fontWeights.medium, color: colors.white },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: space.xxs,
    borderRadius: 4,
  },
  filterText: { ...textStyles.body, color: colors.white, marginLeft: space.xxs },
});
