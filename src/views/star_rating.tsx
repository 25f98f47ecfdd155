import { StyleSheet, View } from 'react-native';

import { Icon, type IconData } from '../platform/icons';
import { colors } from '../platform/theme';

const starCount = 5;
const star: IconData = { family: 'MaterialCommunityIcons', codePoint: 0xf4ce };
const starOutline: IconData = { family: 'MaterialCommunityIcons', codePoint: 0xf4d2 };

export type StarFill = 'full' | 'half' | 'empty';

/** The rating to the nearest half star, kept within 0..5 (NaN counts as 0). */
export function roundRating(rating: number): number {
  if (Number.isNaN(rating)) return 0;
  return Math.min(Math.max(Math.round(rating * 2) / 2, 0), starCount);
}

/** What each of the five stars shows for a rating. */
export function starFills(rating: number): StarFill[] {
  const shown = roundRating(rating);
  return Array.from({ length: starCount }, (_, i) =>
    shown >= i + 1 ? 'full' : shown === i + 0.5 ? 'half' : 'empty',
  );
}

export type StarRatingProps = { rating: number; size: number; testID?: string };

/** Five read-only stars: amber for the rating, outlines for the rest. */
export function StarRating({ rating, size, testID = 'stars' }: StarRatingProps) {
  const box = { width: size, height: size };
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${roundRating(rating)} out of ${starCount}`}
      style={styles.row}
    >
      {starFills(rating).map((fill, i) => (
        <View key={i} testID={`${testID}-${i}-${fill}`} style={[styles.star, box]}>
          <Icon
            icon={fill === 'full' ? star : starOutline}
            size={size}
            color={fill === 'full' ? colors.amber : colors.neutral}
          />
          {fill === 'half' ? (
            // the filled star's left half laid over the outline
            <View style={[styles.half, { width: size / 2 }]}>
              <View style={[styles.star, box]}>
                <Icon icon={star} size={size} color={colors.amber} />
              </View>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  half: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
