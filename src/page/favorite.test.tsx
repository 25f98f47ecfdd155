import { fireEvent, screen } from '@testing-library/react-native';

import { listmonan } from '../mockdata';
import { nextFrame, renderOnPhone, stackChanges } from '../testing/render_phone';
import { FavoritePage } from './favorite';

describe('FavoritePage', () => {
  it('opens the dish page of the card tapped, for every card', async () => {
    await renderOnPhone(<FavoritePage />);
    for (const [index, dish] of listmonan.entries()) {
      const card = screen.getByTestId(`favorite-card-${index}`);
      expect(card).toHaveTextContent(`${dish.tenmon}${dish.tenquan}`, { exact: false });
      await fireEvent.press(card);
      expect(stackChanges().at(-1)).toEqual({
        action: 'push',
        screen: 'Add2OrderPage',
        args: { dishIndex: index },
      });
      await nextFrame();
    }
    expect(stackChanges()).toHaveLength(listmonan.length);
  });

  it('puts an outlined star on every card', async () => {
    await renderOnPhone(<FavoritePage />);
    // Ties the test to a catalogue of twelve dishes.
    expect(screen.getAllByTestId(/^favorite-star-\d+$/)).toHaveLength(12);
    expect(screen.getByRole('header', { name: 'Favorites' })).toBeOnTheScreen();
  });
});
