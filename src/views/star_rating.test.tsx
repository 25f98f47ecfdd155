import { render, screen, within } from '@testing-library/react-native';

import { colors } from '../platform/theme';
import { StarRating } from './star_rating';

// Show which glyph a star asks for instead of drawing it.
jest.mock('../platform/icons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Icon: (p: { icon: { codePoint: number }; size: number; color: string }) => (
      <Text style={{ fontSize: p.size, color: p.color }}>{p.icon.codePoint.toString(16)}</Text>
    ),
  };
});

const star = 'f4ce';
const outline = 'f4d2';

function fills(testID = 'stars') {
  return screen
    .getAllByTestId(new RegExp(`^${testID}-\\d-(full|half|empty)$`))
    .map((el) => String(el.props.testID).split('-').pop());
}

describe('StarRating', () => {
  const none = ['empty', 'empty', 'empty', 'empty', 'empty'];
  const all = ['full', 'full', 'full', 'full', 'full'];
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

  it('draws amber stars and neutral outlines at the given size, half a star clipped', async () => {
    await render(<StarRating rating={1.5} size={12} testID="dish-stars" />);
    expect(fills('dish-stars')).toEqual(['full', 'half', 'empty', 'empty', 'empty']);

    const glyphs = (id: string) => within(screen.getByTestId(id)).getAllByText(/^f4/);
    const [full] = glyphs('dish-stars-0-full');
    const [halfOutline, halfFill] = glyphs('dish-stars-1-half');
    const [empty] = glyphs('dish-stars-4-empty');

    expect(full).toHaveTextContent(star);
    expect(full).toHaveStyle({ color: colors.amber, fontSize: 12 });
    expect(empty).toHaveTextContent(outline);
    expect(empty).toHaveStyle({ color: colors.neutral, fontSize: 12 });
    expect(halfOutline).toHaveTextContent(outline);
    expect(halfFill).toHaveTextContent(star);
    expect(halfFill).toHaveStyle({ color: colors.amber });
    // only the filled star's left half shows
    expect(halfFill.parent?.parent).toHaveStyle({ width: 6, overflow: 'hidden' });
  });
});
