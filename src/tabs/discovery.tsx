import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../platform/theme/icons';
import { raised } from '../platform/shadow';
import { colors, fontWeights, space, textStyles } from '../platform/theme/theme';
import { clearOfDockedFab } from '../views/docked_fab';
import { ScreenFrame } from '../views/screen_frame';
import { Surface } from '../views/surface';
import { _buildBody } from './discovery/body';
import { arrowIcons, categories, type TabController } from './discovery/categories';
import { useCategorySwipe } from './discovery/category_swipe';
import { _buildLocationField } from './discovery/location_field';
import { _buildTabStrip } from './discovery/tab_strip';

/**
 * Restaurants on a map under three categories: a location field and two tab strips in the
 * header, and one map page per category below, all sharing one selection. A one-finger
 * sideways swipe on the header or the map changes the category; the card strip scrolls
 * itself, and the map pans with two fingers (or a mouse).
 */
export function TabDiscovery() {
  const [index, animateTo] = useState(0);
  const controller: TabController = { index, animateTo };
  const swipe = useCategorySwipe(controller);

  return (
    <ScreenFrame statusBar="light" background={colors.background} bands={{ top: colors.accent }}>
      {/* A window too short for the header and a map page (a tablet on its side, a split
          screen) scrolls the tab, so the card strip is never cut off. */}
      <ScrollView
        testID="TabDiscovery"
        style={[styles.tab, clearOfDockedFab]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        // when all fits, a drag on the map is the map's alone
        alwaysBounceVertical={false}
        overScrollMode="never"
      >
        <View testID="discovery-header" style={styles.header}>
          <View {...swipe} style={styles.blockTop} />
          <View style={styles.block}>
            <Surface elevation={1} radius={4} style={styles.card}>
              {_buildLocationField()}
            </Surface>
            {_buildTabStrip({
              controller,
              swipe,
              testID: 'discovery-arrows',
              // the named tabs below read the same
              unread: true,
              tabs: arrowIcons.map((icon, i) => ({
                label: categories[i],
                content: (color) => <Icon icon={icon} size={24} color={color} />,
              })),
              indicator: styles.defaultIndicator,
            })}
          </View>
          {_buildTabStrip({
            controller,
            swipe,
            testID: 'discovery-categories',
            tabs: categories.map((label) => ({
              label,
              content: (color) => <Text style={[styles.tabText, { color }]}>{label}</Text>,
            })),
            indicator: styles.categoryIndicator,
          })}
        </View>
        {_buildBody({ controller })}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  header: { backgroundColor: colors.accent, ...raised(4), zIndex: 1 },
  blockTop: { height: 60 },
  block: { paddingHorizontal: space.sm, paddingBottom: space.sm },
  // a Material card keeps 4 of margin round itself
  card: { margin: space.xxs },
  tabText: { ...textStyles.body, fontWeight: fontWeights.medium },
  defaultIndicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.white,
  },
  categoryIndicator: {
    position: 'absolute',
    left: 22,
    right: 22,
    bottom: 5,
    height: 3,
    backgroundColor: colors.white,
  },
});
