import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '../platform/navigation/navigation';
import { colors } from '../platform/theme/theme';
import { BackAppBar } from '../views/back_app_bar';
import { DishCard, DishGrid } from '../views/dish_grid';
import { MyText } from '../views/mytext';

/** Every sample dish as a two-column grid under "Trending"; only the back arrow does something. */
export function TrendingPage() {
  const { pop } = useNavigator();
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="TrendingPage" style={styles.screen}>
      <StatusBar style="dark" />
      <BackAppBar onBack={pop} />
      <MyText text="Trending" />
      <DishGrid
        testID="trending-grid"
        keyboardLabel="Trending dishes"
        renderItem={(index, style) => _buildFoodItem({ index, style })}
      />
      {/* the grid ends above the home indicator */}
      <View style={{ height: bottom }} />
    </View>
  );
}

function _buildFoodItem({ index, style }: { index: number; style: StyleProp<ViewStyle> }) {
  return (
    <View testID={`trending-card-${index}`} style={style}>
      <DishCard index={index} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
});
