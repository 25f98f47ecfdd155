import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, icons } from '../platform/theme/icons';
import { BuildAhead, useNavigator, type Navigator } from '../platform/navigation/navigation';
import { colors } from '../platform/theme/theme';
import { DishCard, DishGrid } from '../views/dish_grid';
import { dockedFabRoom } from '../views/docked_fab';
import { MyText } from '../views/mytext';
import { ScreenFrame } from '../views/screen_frame';
import { Tappable } from '../views/tappable';

/** The Favorite tab: the dish grid with a star on every card; a card opens its dish. */
export function FavoritePage() {
  const { push } = useNavigator();
  return (
    <>
      <BuildAhead screen="Add2OrderPage" args={{ dishIndex: 0 }} />
      <ScreenFrame testID="FavoritePage" statusBar="dark" background={colors.lightGrey}>
        <View style={{ height: 40 }} />
        <MyText text="Favorites" />
        <DishGrid
          testID="favorite-grid"
          endRoom={dockedFabRoom}
          renderItem={(index, style) => _buildFoodItem({ index, style, push })}
        />
      </ScreenFrame>
    </>
  );
}

function _buildFoodItem({
  index,
  style,
  push,
}: {
  index: number;
  style: StyleProp<ViewStyle>;
  push: Navigator['push'];
}) {
  return (
    <Tappable
      testID={`favorite-card-${index}`}
      onPress={() => push('Add2OrderPage', { dishIndex: index })}
      style={[style, styles.cell]}
    >
      <DishCard
        index={index}
        pictureOverlay={
          <View testID={`favorite-star-${index}`} style={styles.star}>
            <Icon icon={icons.starBorder} size={24} color={colors.accent} />
          </View>
        }
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: 12 },
  star: { position: 'absolute', top: 0, right: 0 },
});
