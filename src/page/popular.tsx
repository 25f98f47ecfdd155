import { ScrollView, StyleSheet } from 'react-native';

import { BuildAhead, useNavigator } from '../platform/navigation/navigation';
import { colors, space } from '../platform/theme/theme';
import { BackAppBar } from '../views/back_app_bar';
import { MyText } from '../views/mytext';
import { openBottom, ScreenFrame } from '../views/screen_frame';
import { WgetShopItem } from '../views/wgetshopitem';

const popularShops = [0, 1, 2];

/** The three popular shops as a list of shop cards. */
export function PopularPage() {
  const { pop } = useNavigator();
  return (
    <>
      {/* every card opens the restaurant */}
      <BuildAhead screen="DetailPage" />
      {/* the white list scrolls on under the home indicator, its end clear of it */}
      <ScreenFrame
        testID="PopularPage"
        statusBar="dark"
        background={colors.lightGrey}
        edges={openBottom}
      >
        {(place) => (
          <>
            <BackAppBar onBack={pop} />
            <MyText text="Most popular" />
            {_buildList(space.xxs + place('bottom', 0))}
          </>
        )}
      </ScreenFrame>
    </>
  );
}

function _buildList(endPadding: number) {
  return (
    // three fixed cards: a plain column, nothing to virtualize or measure
    <ScrollView
      testID="popular-list"
      style={styles.list}
      contentContainerStyle={[styles.listContent, { paddingBottom: endPadding }]}
    >
      {popularShops.map((shopIndex) => (
        <WgetShopItem key={shopIndex} shopIndex={shopIndex} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  listContent: { paddingVertical: space.xxs },
});
