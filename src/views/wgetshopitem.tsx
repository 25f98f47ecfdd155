/*
 * Renders one shop card for a list, addressed by its index alone. The index picks both the shop
 * record and a picture set; the pictures go to a helper that builds the horizontal strip, and the
 * texts sit beneath it. The card keeps no state of its own, and a press anywhere the strip doesn't
 * claim pushes the detail route by name, without passing the shop along.
 */
import { StyleSheet, Text, View } from 'react-native';

import { imgset1, imgset2, imgset3, listshop, type Imgobj } from '../mockdata';
import { imageSource } from '../platform/pictures/images';
import { useNavigator } from '../platform/navigation/navigation';
import { colors, fontWeights, space, textStyles } from '../platform/theme/theme';
import { Picture } from '../platform/pictures/picture';
import { DragScrollView } from '../platform/widgets/drag_scroll_view';
import { StarRating } from './star_rating';
import { Surface } from './surface';
import { Tappable } from './tappable';

/** One shop: its picture strip, name, address and a fixed four stars; a tap opens the restaurant. */
export function WgetShopItem({ shopIndex }: { shopIndex: number }) {
  const { push } = useNavigator();
  // An index beyond the list falls back to the first shop, so the reads of its fields below don't
  // fail; this needs at least one entry in the list.
  const shop = listshop[shopIndex] ?? listshop[0];
  const pictures = shopPictures(shopIndex);

  return (
    <View style={styles.outer}>
      <Surface elevation={2} radius={10}>
        <Tappable
          testID={`shop-card-${shopIndex}`}
          onPress={() => push('DetailPage')}
          style={styles.card}
        >
          {_buildListImgSquare(shopIndex, shop.tenquan, pictures)}
          <View style={styles.text}>
            <Text style={[textStyles.body, styles.name]}>{shop.tenquan}</Text>
            <Text style={[textStyles.body, styles.address]}>{shop.diachi}</Text>
            <StarRating rating={4.0} size={16} testID={`shop-card-${shopIndex}-stars`} />
          </View>
        </Tappable>
      </Surface>
    </View>
  );
}

/** Shop 0 shows the first picture set, shop 1 the second, every other shop the third. */
export function shopPictures(shopIndex: number): readonly Imgobj[] {
  // Exact matches only, so 2, 7 or -1 all get the third set and no index is left without pictures.
  if (shopIndex === 0) return imgset1;
  if (shopIndex === 1) return imgset2;
  return imgset3;
}

/**
 * Called as a plain function during the card's render, not mounted as a component, so a hook added
 * here would belong to the card. Hiding the strip takes several props because web, iOS and Android
 * each read a different one. Test ids count from 0 but labels from 1: index 0 is "picture 1".
 */
function _buildListImgSquare(shopIndex: number, shopName: string, pictures: readonly Imgobj[]) {
  return (
    <DragScrollView
      testID={`shop-card-${shopIndex}-pictures`}
      // the card's own text names it; the strip only shows
      aria-hidden
      focusable={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
    >
      {pictures.map((item, index) => (
        <View key={index} style={styles.cell}>
          <Picture
            testID={`shop-card-${shopIndex}-picture-${index}`}
            label={`${shopName}, picture ${index + 1}`}
            source={imageSource(item.img)}
            resizeMode="contain"
            style={styles.picture}
          />
        </View>
      ))}
    </DragScrollView>
  );
}

/**
 * The strip's stretch overrides the card's flex-start, giving it the full card width to scroll in,
 * and flexGrow 0 holds it at 120 high. Padding of 3 leaves each picture 94 by 114 inside its 100
 * by 120 cell.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: space.sm },
  card: { borderRadius: 10, alignItems: 'flex-start' },
  strip: { height: 120, flexGrow: 0, alignSelf: 'stretch' },
  cell: { width: 100, height: 120, padding: 3 },
  picture: { flex: 1, width: '100%' },
  text: { padding: space.xs, alignItems: 'flex-start' },
  name: { fontWeight: fontWeights.bold },
  address: { color: colors.grey },
});
