import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '../platform/navigation/navigation';
import { colors, space } from '../platform/theme/theme';
import { BackAppBar } from '../views/back_app_bar';
import { MyText } from '../views/mytext';
import { WgetShopItem } from '../views/wgetshopitem';

const popularShops = [0, 1, 2];

/** The three popular shops as a list of shop cards. */
export function PopularPage() {
  const { pop } = useNavigator();
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="PopularPage" style={styles.screen}>
      <StatusBar style="dark" />
      <BackAppBar onBack={pop} />
      <MyText text="Most popular" />
      {_buildList(bottom)}
    </View>
  );
}

function _buildList(bottom: number) {
  return (
    // three fixed cards: a plain column, nothing to virtualize or measure
    <ScrollView
      testID="popular-list"
      style={styles.list}
      contentContainerStyle={[styles.listContent, { paddingBottom: space.xxs + bottom }]}
    >
      {popularShops.map((shopIndex) => (
        <WgetShopItem key={shopIndex} shopIndex={shopIndex} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  list: { flex: 1, backgroundColor: colors.white },
  listContent: { paddingVertical: space.xxs },
});
