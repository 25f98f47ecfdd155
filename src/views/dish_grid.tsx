import { Fragment, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { listmonan } from '../mockdata';
import { FitText } from '../platform/fit_text';
import { imageSource } from '../platform/pictures/images';
import { colors, fontWeights, space, typeScale, lineHeights } from '../platform/theme/theme';
import { useAfterFirstPaint } from '../platform/use_after_paint';
import { Picture } from '../platform/pictures/picture';
import { keyboardRegion } from '../platform/keyboard_region';
import { keepInViewAbove } from '../platform/scroll_room';
import { StarRating } from './star_rating';
import { Surface } from './surface';

/** The white area's inner margin around the grid. */
const gridMargin = 8;
/** App bar and title space the cell shape leaves out of the window height. */
const reservedHeight = 56 + 180;
/**
 * Below this the card's three text lines and a strip of picture no longer fit, so a short
 * window (under 236 high the shape's height would be zero or negative) keeps cells this high.
 */
export const minDishCellHeight = 120;

/** The card's margin and its text box at the default text size: name, restaurant, stars and price. */
const cardChrome = 2 * 2 + 2 * space.xs + 2 * lineHeights.sm + lineHeights.xl;

/**
 * The picture's height: the cell's at the default text size less the card's texts. It keeps it
 * at any text size; a larger text makes the text box, and the cell, taller instead.
 */
export function dishPictureHeight(windowWidth: number, windowHeight: number): number {
  return dishCellHeight(windowWidth, windowHeight) - cardChrome;
}

/**
 * The height of one grid cell: the cell keeps the width-to-height ratio
 * (width / 2) / ((height - 236) / 2) of the window, never getting shorter than the minimum.
 */
export function dishCellHeight(windowWidth: number, windowHeight: number): number {
  const cellWidth = (windowWidth - 2 * gridMargin) / 2;
  const shaped = windowWidth > 0 ? (cellWidth * (windowHeight - reservedHeight)) / windowWidth : 0;
  return Math.max(shaped, minDishCellHeight);
}

export type DishGridProps = {
  testID: string;
  /** Lets the keyboard reach and scroll the grid, named this, when its cards are not controls. */
  keyboardLabel?: string;
  /**
   * Room below the last row, beyond the grid's margin, also kept below what is scrolled into
   * view (a tab's, for the docked button).
   */
  endRoom?: number;
  /** Cell `index`, laid out with `style` (its share of the row and its height). */
  renderItem: (index: number, style: StyleProp<ViewStyle>) => ReactNode;
};

/** How many cells the window can show at once: whole rows, any part of a row counting. */
export function firstScreenfulCells(windowHeight: number, cellHeight: number): number {
  return 2 * Math.max(Math.ceil(windowHeight / cellHeight), 1);
}

/**
 * Every sample dish in two columns on a white area, the cells shaped by the window.
 * The rows a window shows are built before the first paint, the rest just after it.
 */
export function DishGrid({ testID, keyboardLabel, endRoom = 0, renderItem }: DishGridProps) {
  const { width, height } = useWindowDimensions();
  const later = useAfterFirstPaint();
  const cellHeight = dishCellHeight(width, height);
  const shown = later ? listmonan.length : firstScreenfulCells(height, cellHeight);
  return (
    <ScrollView
      testID={testID}
      focusable={keyboardLabel !== undefined}
      {...(keyboardLabel !== undefined ? keyboardRegion(keyboardLabel) : undefined)}
      style={[styles.area, keepInViewAbove(endRoom)]}
      contentContainerStyle={[styles.grid, { paddingBottom: gridMargin + endRoom }]}
    >
      {listmonan.slice(0, shown).map((_, index) => (
        <Fragment key={index}>{renderItem(index, styles.cell)}</Fragment>
      ))}
    </ScrollView>
  );
}

export type DishCardProps = {
  index: number;
  /** Laid over the card, e.g. a mark in the picture's corner (position it absolutely). */
  pictureOverlay?: ReactNode;
};

/**
 * One dish: picture on top, then name, restaurant, stars and price. The picture only shows
 * what the name says; the card around it is what a screen reader stops on.
 */
export function DishCard({ index, pictureOverlay }: DishCardProps) {
  const { width, height } = useWindowDimensions();
  const dish = listmonan[index];
  if (!dish) return null;
  return (
    <Surface elevation={2} radius={10} style={styles.card}>
      <Picture
        source={imageSource(dish.img)}
        resizeMode="cover"
        style={[styles.picture, { height: dishPictureHeight(width, height) }]}
      />
      {pictureOverlay}
      <View style={styles.texts}>
        {/* a name's word too long for the card shrinks to fit rather than break */}
        <FitText words style={styles.name}>
          {dish.tenmon}
        </FitText>
        <Text style={styles.shop}>{dish.tenquan}</Text>
        <View style={styles.starRow}>
          <StarRating rating={dish.rating} size={12} testID={`stars-${index}`} />
          <Text style={styles.price}>${dish.giaban}</Text>
        </View>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: gridMargin },
  cell: { width: '50%' },
  card: { flex: 1, margin: 2 },
  picture: { width: '100%', borderRadius: 5 },
  texts: { padding: space.xs },
  name: { ...typeScale.sm, fontWeight: fontWeights.bold, color: colors.text },
  shop: { ...typeScale.sm, color: colors.grey },
  // with large text the price goes under the stars instead of past the card's edge
  starRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: { ...typeScale.xl, color: colors.text },
});
