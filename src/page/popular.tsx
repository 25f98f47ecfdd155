import { FlatList, StyleSheet, View } from 'react-native';

import { useNavigator } from '../platform/navigation';
import { colors } from '../platform/theme';
import { BackAppBar } from '../views/back_app_bar';
import { MyText } from '../views/mytext';
import { WgetShopItem } from '../views/wgetshopitem';

const popularShops = [0, 1, 2];

/** The three popular shops as a list of shop cards. */
export function PopularPage() {
  const { pop } = useNavigator();
  return (
    <View testID="PopularPage" style={styles.screen}>
      <BackAppBar onBack={pop} />
      <View style={styles.title}>
        <MyText text="Most popular" />
      </View>
      {_buildList()}
    </View>
  );
}

function _buildList() {
  return (
    <FlatList
      testID="popular-list"
      data={popularShops}
      keyExtractor={(shopIndex) => String(shopIndex)}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      renderItem={({ item }) => <WgetShopItem shopIndex={item} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  title: { paddingHorizontal: 8 },
  list: { flex: 1, backgroundColor: colors.white },
  listContent: { paddingVertical: 4 },
});
