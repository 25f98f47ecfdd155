import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useNavigator } from '../platform/navigation/navigation';
import { colors } from '../platform/theme/theme';
import { BackAppBar } from '../views/back_app_bar';
import { DishCard, DishGrid } from '../views/dish_grid';
import { MyText } from '../views/mytext';
import { openBottom, ScreenFrame } from '../views/screen_frame';

/** Every sample dish as a two-column grid under "Trending"; only the back arrow does something. */
export function TrendingPage() {
  const { pop } = useNavigator();
  return (
    // the grid scrolls on under the home indicator, its last row clear of it
    <ScreenFrame
      testID="TrendingPage"
      statusBar="dark"
      background={colors.lightGrey}
      edges={openBottom}
    >
      {(place) => (
        <>
          <BackAppBar onBack={pop} />
          <MyText text="Trending" />
          <DishGrid
            testID="trending-grid"
            keyboardLabel="Trending dishes"
            endRoom={place('bottom', 0)}
            renderItem={(index, style) => _buildFoodItem({ index, style })}
          />
        </>
      )}
    </ScreenFrame>
  );
}

function _buildFoodItem({ index, style }: { index: number; style: StyleProp<ViewStyle> }) {
  return (
    // one stop for a screen reader, named by what the card shows
    <View testID={`trending-card-${index}`} accessible style={style}>
      <DishCard index={index} />
    </View>
  );
}
