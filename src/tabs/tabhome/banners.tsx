/*
 * Builds a sideways strip of pictures from `listthongbao`, each at one fixed height with a width
 * that follows its picture's proportions. The caller's flag chooses between a leading slice and
 * the whole list. Both start at the same entry and are keyed by position, so banners already
 * mounted stay when the rest join them.
 */
import { StyleSheet } from 'react-native';

import { listthongbao, type Imgobj } from '../../mockdata';
import { imageSource } from '../../platform/pictures/images';
import { keyboardRegion } from '../../platform/keyboard_region';
import { Picture } from '../../platform/pictures/picture';
import { pictureAspect } from '../../platform/pictures/picture_size';
import { space } from '../../platform/theme/theme';
import { DragScrollView } from '../../platform/widgets/drag_scroll_view';
import { firstScreenful } from './first_screenful';

/**
 * Used for both the style's height and the width calculation, so the proportions hold if it
 * changes: an aspect of 2 gives a width of 380.
 */
const bannerHeight = 190;

/** The promotions strip; with `all` false only the first screenful of banners. */
export function _buildListThongbao(all: boolean) {
  return (
    <DragScrollView
      testID="home-banners"
      // the keyboard can scroll the strip too
      {...keyboardRegion('Promotions', 'group')}
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces
      alwaysBounceHorizontal
      overScrollMode="always"
      style={styles.banners}
    >
      {(all ? listthongbao : listthongbao.slice(0, firstScreenful)).map(_buildBanner)}
    </DragScrollView>
  );
}

/**
 * Handed straight to `map`, so its parameters must stay in the order item, index. The test id
 * counts from 0 and the spoken label from 1: the first is `banner-0`, read as "Banner 1".
 */
function _buildBanner(item: Imgobj, index: number) {
  const source = imageSource(item.img);
  return (
    <Picture
      key={index}
      testID={`banner-${index}`}
      label={`Banner ${index + 1}`}
      source={source}
      resizeMode="cover"
      style={[styles.banner, { width: bannerHeight * pictureAspect(source, 2) }]}
    />
  );
}

const styles = StyleSheet.create({
  banners: { height: 200, flexGrow: 0, marginHorizontal: 1 },
  banner: { height: bannerHeight, margin: space.xs, borderRadius: 8 },
});
