import { StyleSheet, Text } from 'react-native';

import { iconCharacter, icons } from '../platform/theme/icons';
import { colors, fontWeights } from '../platform/theme/theme';

const starCount = 5;

export type StarFill = 'full' | 'half' | 'empty';

/** The glyph each kind of star is drawn with, all from one font. */
export const starGlyphs: Record<StarFill, string> = {
  full: iconCharacter(icons.star).text,
  half: iconCharacter(icons.starHalfFull).text,
  empty: iconCharacter(icons.starOutline).text,
};
const fontFamily = iconCharacter(icons.star).fontFamily;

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

/**
 * Five read-only stars: amber up to the rating (half filled for a half), grey outlines
 * for the rest. One text run, so a card full of ratings stays cheap to build.
 * Read as its label: on its own, where a text is; in a card, as part of the card's name
 * (made accessible, it would be a TalkBack stop of its own inside the card).
 */
export function StarRating({ rating, size, testID = 'stars' }: StarRatingProps) {
  const fills = starFills(rating);
  const lit = fills.filter((fill) => fill !== 'empty');
  const unlit = starGlyphs.empty.repeat(starCount - lit.length);
  return (
    <Text
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`Rated ${roundRating(rating)} out of ${starCount}`}
      numberOfLines={1}
      selectable={false}
      style={[styles.stars, sized(size).stars]}
    >
      {lit.map((fill) => starGlyphs[fill]).join('')}
      {unlit ? <Text style={styles.unlit}>{unlit}</Text> : null}
    </Text>
  );
}

const bySize = new Map<number, ReturnType<typeof makeSized>>();

/** One registered style per star size, so every rating of a size shares its class. */
function sized(size: number) {
  let style = bySize.get(size);
  if (!style) {
    style = makeSized(size);
    bySize.set(size, style);
  }
  return style;
}

// No fixed box: each glyph is one em wide, and larger text grows the row instead of cutting it.
const makeSized = (size: number) =>
  StyleSheet.create({ stars: { fontSize: size, lineHeight: size } });

const styles = StyleSheet.create({
  stars: {
    fontFamily,
    fontWeight: fontWeights.regular,
    fontStyle: 'normal',
    color: colors.amber,
    letterSpacing: 0,
    includeFontPadding: false,
  },
  unlit: { color: colors.neutral },
});
