import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { listmonan } from '../mockdata';
import { DishCard, DishGrid, dishCellHeight, minDishCellHeight } from './dish_grid';

describe('dishCellHeight', () => {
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
    const cells = screen.getAllByText(/^cell \d+$/).map((t) => t.props.children);
    expect(cells).toEqual(listmonan.map((_, i) => `cell ${i}`));
  });
});

describe('DishCard', () => {
  it('shows the picture described by the name, the restaurant, stars and "$" + price', async () => {
    await render(<DishCard index={4} />);
    expect(screen.getByLabelText('Rau tron')).toBeOnTheScreen();
    expect(screen.getByText('Fresh House')).toBeOnTheScreen();
    expect(screen.getByText('$12')).toBeOnTheScreen();
    expect(screen.getByLabelText('Rated 2 out of 5')).toBeOnTheScreen();
  });

  it('draws nothing for a position outside the list', async () => {
    await render(<DishCard index={12} />);
    expect(screen.toJSON()).toBeNull();
  });
});
