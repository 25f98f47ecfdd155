/*
 * Builds a sideways strip of dish cards from a few entries of `listmonan`. The caller's flag
 * decides how many positions are mapped, and `_buildFoodItem` looks each one up, sizes its picture
 * and wires the tap that pushes the order page. The dish's position, not its object, is what
 * travels through the key, the test ids and the route argument.
 */
import { StyleSheet, Text, View } from 'react-native';

import { listmonan } from '../../mockdata';
import { imageSource } from '../../platform/pictures/images';
import { type Navigator } from '../../platform/navigation/navigation';
import { Picture } from '../../platform/pictures/picture';
import { pictureAspect } from '../../platform/pictures/picture_size';
import { DragScrollView } from '../../platform/widgets/drag_scroll_view';
import { colors, fontWeights, space, textStyles, typeScale } from '../../platform/theme/theme';
import { StarRating } from '../../views/star_rating';
import { Surface } from '../../views/surface';
import { Tappable } from '../../views/tappable';
import { firstScreenful } from './first_screenful';

/**
 * Positions in `listmonan`, not dish data. Each must exist there, since the lookup is unchecked,
 * and each may appear once, since it becomes a key.
 */
const homeDishes = [0, 1, 2, 3, 4, 5];
/**
 * Fixes the picture's height and scales its width: an aspect of 1.5 gives 150 × 1.5 = 225.
 */
const dishPictureHeight = 150;

/** The trending dishes' strip; with `all` false only the first screenful of cards. */
export function _buildListHor(navigator: Navigator, all: boolean) {
  // With `all` false the slice keeps positions 0 and 1; later cards are appended after them, so
  // those two keep their keys. The empty View after the cards leaves room at the strip's end when
  // it is scrolled all the way.
  return (
    <DragScrollView
      testID="home-dishes"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.dishStrip}
      contentContainerStyle={styles.dishStripContent}
    >
      {(all ? homeDishes : homeDishes.slice(0, firstScreenful)).map((index) =>
        _buildFoodItem({ index, navigator }),
      )}
      <View style={{ width: space.xl }} />
    </DragScrollView>
  );
}

/**
 * A plain function, not a component, so no hooks belong here. The navigator is passed in for that
 * reason and used only when the card is tapped.
 */
function _buildFoodItem({ index, navigator }: { index: number; navigator: Navigator }) {
  // A position past the end would give undefined here, and reading `img` on the next line would
  // throw.
  const dish = listmonan[index];
  const source = imageSource(dish.img);
  return (
    <View key={index} style={styles.dishOuter}>
      <Surface elevation={2} radius={10}>
        <Tappable
          testID={`dish-card-${index}`}
          onPress={() => navigator.push('Add2OrderPage', { dishIndex: index })}
          style={styles.dishCard}
        >
          {/* the card's own text names the dish */}
          <Picture
            testID={`dish-card-${index}-picture`}
            source={source}
            resizeMode="cover"
            style={[styles.dishPicture, { width: dishPictureHeight * pictureAspect(source) }]}
          />
          <View style={styles.dishText}>
            <Text numberOfLines={1} style={[textStyles.body, styles.bold]}>
              {dish.tenmon}
            </Text>
            <Text numberOfLines={1} style={[textStyles.body, styles.grey]}>
              {dish.tenquan}
            </Text>
            <View style={styles.dishRow}>
              <StarRating rating={dish.rating} size={16} testID={`dish-card-${index}-stars`} />
              {/* 90 apart from the stars */}
              <Text style={[styles.price, styles.afterStars]}>${dish.giaban}</Text>
            </View>
          </View>
        </Tappable>
      </Surface>
    </View>
  );
}

/**
 * The content's `flex-start` lets each card keep its own height instead of stretching to the
 * strip's. Inside a card the picture keeps its computed width, while `dishText` overrides that
 * alignment and spans the card.
 */
const styles = StyleSheet.create({
  // grows with large text
  dishStrip: { minHeight: 230, flexGrow: 0, marginLeft: space.sm },
  dishStripContent: { alignItems: 'flex-start', paddingVertical: space.xxs },
  dishOuter: { marginRight: space.sm },
  dishCard: { borderRadius: 10, alignItems: 'flex-start' },
  dishPicture: { height: dishPictureHeight, borderRadius: 5 },
  dishText: { padding: space.xs, alignSelf: 'stretch' },
  bold: { fontWeight: fontWeights.bold },
  grey: { color: colors.grey },
  dishRow: { flexDirection: 'row', alignItems: 'center' },
  price: { ...typeScale.xl, color: colors.text },
  afterStars: { marginLeft: 90 },
});
