import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { listmonan } from '../mockdata';
import {
  DishCard,
  DishGrid,
  dishCellHeight,
  dishPictureHeight,
  firstScreenfulCells,
  minDishCellHeight,
} from './dish_grid';

// The frame after the first one is painted comes when the test says so.
const afterPaint: (() => void)[] = [];
/**
 * splice(0) empties the queue before running it, so no callback runs twice and work queued
 * meanwhile waits for the next call.
 */
const paintNow = () => afterPaint.splice(0).forEach((work) => work());
jest.mock('../platform/after_paint', () => ({
  afterNextPaint: (work: () => void) => afterPaint.push(work),
}));

describe('dishCellHeight', () => {
  // At 0 x 0 the width check in dishCellHeight matters: (-8 * -236) / 0 would be Infinity and
  // would win over the minimum.
  it.each([
    // (360 - 16) / 2 = 172 wide at the ratio 180 / 202
    [360, 640, (172 * 202) / 180],
    [412, 915, (198 * 679) / 412],
    // a flat landscape window would give cards too short for their text
    [640, 360, minDishCellHeight],
    // the shape's height is zero at 236 and negative below it
    [360, 236, minDishCellHeight],
    [360, 100, minDishCellHeight],
    [0, 0, minDishCellHeight],
  ])('a %p x %p window gives cells %p high', (width, height, expected) => {
    expect(dishCellHeight(width, height)).toBeCloseTo(expected, 6);
  });
});

describe('DishGrid', () => {
  it('lays out one cell per dish, in list order', async () => {
    await render(<DishGrid testID="grid" renderItem={(i) => <Text>{`cell ${i}`}</Text>} />);
    await act(() => paintNow());
    const cells = screen.getAllByText(/^cell \d+$/).map((t) => t.props.children);
    expect(cells).toEqual(listmonan.map((_, i) => `cell ${i}`));
  });

  it('builds the rows the window shows first, every row once that is painted', async () => {
    await render(<DishGrid testID="grid" renderItem={(i) => <Text>{`cell ${i}`}</Text>} />);
    const { width, height } = Dimensions.get('window');
    // Computed from the window's own size, so the expected count holds at whatever size the test
    // environment reports.
    const first = firstScreenfulCells(height, dishCellHeight(width, height));
    expect(first).toBeLessThan(listmonan.length);
    expect(screen.getAllByText(/^cell \d+$/)).toHaveLength(first);
    await act(() => paintNow());
    expect(screen.getAllByText(/^cell \d+$/)).toHaveLength(listmonan.length);
  });
});

describe('firstScreenfulCells', () => {
  // 640 / 193 is about 3.3, so 4 rows and 8 cells; 640 / 320 is exactly 2 rows. A height of 0
  // still gives one row.
  it.each([
    [640, 193, 8],
    [640, 320, 4],
    [640, 330, 4],
    [100, 120, 2],
    [0, 120, 2],
  ])('a window %p high with cells %p high shows %p cells', (height, cell, expected) => {
    expect(firstScreenfulCells(height, cell)).toBe(expected);
  });
});

describe('dishPictureHeight', () => {
  // the cell less the card's margin and its text box at the default text size (5 + 17 + 17
  // + 24 + 5), which a larger text makes taller without taking it from the picture
  it.each([
    [360, 640, dishCellHeight(360, 640) - 72],
    [320, 568, dishCellHeight(320, 568) - 72],
    [640, 360, minDishCellHeight - 72],
  ])('in a %p x %p window the picture is %p high', (width, height, expected) => {
    expect(dishPictureHeight(width, height)).toBeCloseTo(expected, 6);
    expect(dishPictureHeight(width, height)).toBeGreaterThanOrEqual(48);
  });
});

describe('DishCard', () => {
  it('shows the name, the restaurant, stars and "$" + price, the picture unread', async () => {
    await render(<DishCard index={4} />);
    // the picture says no more than the name under it
    expect(screen.queryByLabelText('Rau tron')).toBeNull();
    expect(screen.getByText('Rau tron')).toBeOnTheScreen();
    expect(screen.getByText('Fresh House')).toBeOnTheScreen();
    expect(screen.getByText('$12')).toBeOnTheScreen();
    expect(screen.getByLabelText('Rated 2 out of 5')).toBeOnTheScreen();
  });

  it('draws nothing for a position outside the list', async () => {
    await render(<DishCard index={12} />);
    expect(screen.toJSON()).toBeNull();
  });
});
