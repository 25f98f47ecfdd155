/*
 * Checks StarRating by turning the glyphs it draws back into fill names, and by its accessibility
 * label and styles. The way back is a reversed starGlyphs map, which works only while the three
 * glyphs differ, so the first test pins that down.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../platform/theme/theme';
import { StarRating, starGlyphs, type StarFill } from './star_rating';

const fillOf = new Map(Object.entries(starGlyphs).map(([fill, glyph]) => [glyph, fill]));

/** The stars drawn by the rating `testID`, read back from its text run. */
function fills(testID = 'stars') {
  // The rating's children are a string of lit stars, then a nested Text of empty ones or null;
  // joined in that order they give the stars from left to right.
  const text = [screen.getByTestId(testID).props.children].flat(2).map(glyphsOf).join('');
  // Spreading splits by code point, so a glyph stored as a surrogate pair still counts as one
  // star.
  return [...text].map((glyph) => fillOf.get(glyph) as StarFill);
}
const glyphsOf = (child: unknown): string =>
  typeof child === 'string'
    ? child
    : child
      ? String((child as { props: { children: string } }).props.children)
      : '';

describe('StarRating', () => {
  it('draws three different glyphs from the icon font', () => {
    expect(new Set(Object.values(starGlyphs)).size).toBe(3);
    for (const glyph of Object.values(starGlyphs)) expect([...glyph]).toHaveLength(1);
  });

  const none = ['empty', 'empty', 'empty', 'empty', 'empty'];
  const all = ['full', 'full', 'full', 'full', 'full'];
  // Ratings round to the nearest half before clamping: 3.3 doubles to 6.6, rounds to 7 and halves
  // to 3.5. The label carries this rounded value, not the input.
  it.each([
    [2, ['full', 'full', 'empty', 'empty', 'empty'], 'Rated 2 out of 5'],
    [4, ['full', 'full', 'full', 'full', 'empty'], 'Rated 4 out of 5'],
    [3.5, ['full', 'full', 'full', 'half', 'empty'], 'Rated 3.5 out of 5'],
    [3.3, ['full', 'full', 'full', 'half', 'empty'], 'Rated 3.5 out of 5'],
    [4.8, all, 'Rated 5 out of 5'],
    [0.2, none, 'Rated 0 out of 5'],
    [NaN, none, 'Rated 0 out of 5'],
    [-3, none, 'Rated 0 out of 5'],
    [7, all, 'Rated 5 out of 5'],
    [Infinity, all, 'Rated 5 out of 5'],
  ])('rating %p shows %j', async (rating, expected, label) => {
    await render(<StarRating rating={rating} size={16} />);
    expect(fills()).toEqual(expected);
    expect(screen.getByRole('image', { name: label })).toBeOnTheScreen();
  });

  it.each([12, 16])('draws five stars of size %p', async (size) => {
    await render(<StarRating rating={1.5} size={size} testID="dish-stars" />);
    expect(screen.getByTestId('dish-stars')).toHaveStyle({
      color: colors.amber,
      fontSize: size,
      lineHeight: size,
    });
  });

  it('draws the stars past the rating as grey outlines, the rest amber', async () => {
    await render(<StarRating rating={3.5} size={16} />);
    expect(screen.getByTestId('stars')).toHaveStyle({ color: colors.amber });
    // A rating of 3.5 leaves exactly one empty star, so the nested run equals a single glyph and
    // getByText can match it.
    expect(screen.getByText(starGlyphs.empty)).toHaveStyle({ color: colors.neutral });
  });
});
