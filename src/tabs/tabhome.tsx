import { ScrollView, StyleSheet, View } from 'react-native';

import { BuildAhead, useNavigator } from '../platform/navigation/navigation';
import { colors, space } from '../platform/theme/theme';
import { useAfterFirstPaint } from '../platform/use_after_paint';
import { clearOfDockedFab, dockedFabRoom } from '../views/docked_fab';
import { ScreenFrame } from '../views/screen_frame';
import { _buildListThongbao } from './tabhome/banners';
import { _buildListHor } from './tabhome/dish_strip';
import { _buildHeader } from './tabhome/header';
import { HomeShops } from './tabhome/home_shops';
import { _buildSearch } from './tabhome/search';
import { _buildHead } from './tabhome/section_head';

/** The shop window: header, pinned search bar, banners, trending dishes and popular shops. */
export function TabHomePage() {
  const navigator = useNavigator();
  // What the first screenful shows is built first; the cards right of it and
  // the shops below it just after it is painted.
  const later = useAfterFirstPaint();

  return (
    <>
      {/* Built ahead: the dish, the filter and the popular list. The trending list and the
          restaurant (130 and 102 elements) are built in the tap: ahead too, they would take the
          page past 1.5x the DOM nodes it held before anything was built ahead. */}
      <BuildAhead screen="Add2OrderPage" args={{ dishIndex: 0 }} />
      <BuildAhead screen="FilterPage" />
      <BuildAhead screen="PopularPage" />
      <ScreenFrame
        testID="TabHomePage"
        statusBar="light"
        background={colors.background}
        bands={{ top: colors.accent }}
      >
        {_buildHeader({ navigator })}
        <View style={styles.body}>
          {/* first, so it is read and reached before the column it floats over */}
          {_buildSearch()}
          <ScrollView testID="home-column" style={[StyleSheet.absoluteFill, clearOfDockedFab]}>
            <View style={{ height: 70 }} />
            {_buildListThongbao(later)}
            {_buildHead({
              title: 'Trending this week',
              viewAllName: 'View All trending dishes',
              testID: 'view-all-trending',
              inset: 8,
              // the dish strip's own top padding
              listGap: space.xxs,
              onPress: () => navigator.push('TrendingPage'),
            })}
            {_buildListHor(navigator, later)}
            {_buildHead({
              title: 'Most popular',
              viewAllName: 'View All popular shops',
              testID: 'view-all-popular',
              inset: 16,
              // the first shop card begins right under the link
              listGap: 0,
              onPress: () => navigator.push('PopularPage'),
            })}
            {later ? <HomeShops /> : null}
            {/* the docked button reaches over the body's last pixels */}
            <View style={{ height: dockedFabRoom }} />
          </ScrollView>
        </View>
      </ScreenFrame>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
