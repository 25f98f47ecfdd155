/*
 * Checks the elements one shared builder makes for given counts, positions and directions. The
 * builder holds only its settings, so the tests can share it without affecting each other. Console
 * output is replaced around every test, which lets the warning for long lists be counted.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../platform/theme/theme';
import { CustomPaginationBuilder } from './dot_pagination';

// The walkthrough's settings: 10x20 current box, 10x15 others, margin 3 inside each box.
const dots = new CustomPaginationBuilder({
  dotColor: colors.dot,
  currentDotSize: { width: 10, height: 20 },
  dotSize: { width: 10, height: 15 },
  dotMargin: 3,
});

/**
 * The margin comes off both sides of the 10 x 20 box: 10 - 2 * 3 = 4 wide and 20 - 2 * 3 = 14
 * high.
 */
const current = {
  width: 4,
  height: 14,
  margin: 3,
  borderRadius: 10,
  backgroundColor: colors.accent,
};
const other = { width: 4, height: 9, margin: 3, borderRadius: 10, backgroundColor: colors.dot };

describe('CustomPaginationBuilder', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('draws the current dot taller and in the primary colour, the others in the dot colour', async () => {
    await render(dots.build(3, 0, 'horizontal'));
    expect(screen.getByTestId('pagination_0')).toHaveStyle(current);
    expect(screen.getByTestId('pagination_1')).toHaveStyle(other);
    expect(screen.getByTestId('pagination_2')).toHaveStyle(other);
    expect(screen.getByLabelText('Page 1 of 3')).toHaveStyle({ flexDirection: 'row' });
  });

  it('stacks the same dots in a column for vertical paging', async () => {
    await render(dots.build(3, 2, 'vertical'));
    expect(screen.getByLabelText('Page 3 of 3')).toHaveStyle({ flexDirection: 'column' });
    expect(screen.getByTestId('pagination_2')).toHaveStyle(current);
    expect(screen.getByTestId('pagination_0')).toHaveStyle(other);
  });

  // 20 is the limit itself and stays silent; the warning needs a count above it.
  it.each([
    [20, 0],
    [21, 1],
  ])(
    'with %i pages writes %i diagnostic lines per build and draws every dot',
    async (count, lines) => {
      await render(dots.build(count, 0, 'horizontal'));
      expect(screen.getAllByTestId(/^pagination_\d+$/)).toHaveLength(count);
      expect(log).toHaveBeenCalledTimes(lines);
      if (lines) expect(log.mock.calls[0][0]).toMatch(/too big for dot pagination.*fraction/);
      // The builder keeps no record of earlier warnings, so a second build writes the line again
      // even though its result is not rendered.
      dots.build(count, 0, 'horizontal');
      expect(log).toHaveBeenCalledTimes(lines * 2);
    },
  );

  it('yields an empty row for no pages', async () => {
    await render(dots.build(0, 0, 'horizontal'));
    expect(screen.getByTestId('pagination')).toHaveStyle({ flexDirection: 'row' });
    // The underscore in the pattern keeps the container, whose id is plain "pagination", out of
    // the count.
    expect(screen.queryAllByTestId(/^pagination_/)).toHaveLength(0);
  });

  // 3 is one past the last index. No loop index equals any of these values, and the label falls
  // back to "3 pages".
  it.each([-1, 3, 7])('highlights no dot when the current index is %i', async (index) => {
    await render(dots.build(3, index, 'horizontal'));
    for (const dot of screen.getAllByTestId(/^pagination_\d+$/)) expect(dot).toHaveStyle(other);
  });
});
