import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { listmonan } from '../mockdata';
import { imageSource } from '../platform/images';
import { colors } from '../platform/theme';
import { Picture } from '../platform/picture';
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
  /** The content of cell `index`; it fills the cell. */
  renderItem: (index: number) => ReactNode;
};

/** Every sample dish in two columns on a white area, the cells shaped by the window. */
export function DishGrid({ testID, keyboardLabel, renderItem }: DishGridProps) {
  const { width, height } = useWindowDimensions();
  // at least the window's share: large text makes a cell taller
  const cell = { minHeight: dishCellHeight(width, height) };
  return (
    <ScrollView
      testID={testID}
      focusable={keyboardLabel !== undefined}
      role={keyboardLabel !== undefined ? 'region' : undefined}
      accessibilityLabel={keyboardLabel}
      style={styles.area}
      contentContainerStyle={styles.grid}
    >
      {listmonan.map((_, index) => (
        <View key={index} style={[styles.cell, cell]}>
          {renderItem(index)}
        </View>
      ))}
    </ScrollView>
  );
}

export type DishCardProps = {
  index: number;
  /** Laid over the picture, e.g. a mark in its corner. */
  pictureOverlay?: ReactNode;
};

/** One dish: picture on top, then name, restaurant, stars and price. */
export function DishCard({ index, pictureOverlay }: DishCardProps) {
  const dish = listmonan[index];
  if (!dish) return null;
  return (
    <Surface elevation={2} radius={10} style={styles.card}>
      <View style={styles.pictureBox}>
        <Picture
          label={dish.tenmon}
          source={imageSource(dish.img)}
          resizeMode="cover"
          style={styles.picture}
        />
        {pictureOverlay}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{dish.tenmon}</Text>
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
  pictureBox: { flex: 1, minHeight: 48 },
  picture: { flex: 1, width: '100%', borderRadius: 5 },
  texts: { padding: 5 },
  name: { fontSize: 14, fontWeight: '700', color: colors.text },
  shop: { fontSize: 14, color: colors.grey },
  starRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 20, color: colors.text },
});
