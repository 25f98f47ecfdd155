/*
 * Draws a text field and a search icon button on a raised card, inside an accent block laid over
 * the top of the page body. Being absolutely positioned, the block takes no room in the layout, so
 * the column beneath must leave its own gap at the top.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { icons } from '../../platform/theme/icons';
import { colors, space, textStyles, typeScale } from '../../platform/theme/theme';
import { Surface } from '../../views/surface';
import { IconButton } from '../../views/icon_button';
import { doNothing } from '../../views/tappable';

/** The search bar pinned over the top of the scrolling column. */
export function _buildSearch() {
  return (
    <View testID="home-search" style={styles.searchBlock}>
      <Surface elevation={1} radius={4} style={styles.searchCard}>
        <TextInput
          testID="home-search-field"
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={colors.neutral}
          style={styles.searchField}
        />
        <IconButton
          accessibilityLabel="Search"
          icon={icons.search}
          color={colors.neutral}
          onPress={doNothing}
        />
      </Surface>
    </View>
  );
}

/**
 * The block comes before the column among its siblings, so without `zIndex` the column would paint
 * over it. In `searchField`, `typeScale.md` is spread after `textStyles.body` so that its values
 * win.
 */
const styles = StyleSheet.create({
  searchBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: colors.accent,
    paddingHorizontal: space.sm,
    paddingBottom: space.sm,
  },
  searchCard: { flexDirection: 'row', alignItems: 'center' },
  searchField: {
    ...textStyles.body,
    ...typeScale.md,
    flex: 1,
    minWidth: 0,
    paddingHorizontal: space.xl,
    paddingVertical: 15,
    borderWidth: 0,
  },
});
