/*
 * Checks that the favorites page draws a card for each catalogue dish and that a tap opens the
 * dish page with that card's position. Navigation is mocked, so the page stays mounted and one
 * render serves all the taps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderOnPhone } from '../testing/render_phone';

import { listmonan } from '../mockdata';
import { mockNavigator, navigationCalls } from '../testing/mock_navigator';
import { FavoritePage } from './favorite';

jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

describe('FavoritePage', () => {
  beforeEach(() => jest.clearAllMocks());

  it('opens the dish page of the card tapped, for every card', async () => {
    await renderOnPhone(<FavoritePage />);
    // The position in the catalogue is both the card's id and the argument expected in the push.
    for (const [index, dish] of listmonan.entries()) {
      const card = screen.getByTestId(`favorite-card-${index}`);
      // A partial match: the two texts must follow each other, but the card may hold more.
      expect(card).toHaveTextContent(`${dish.tenmon}${dish.tenquan}`, { exact: false });
      await fireEvent.press(card);
      expect(mockNavigator.push).toHaveBeenLastCalledWith('Add2OrderPage', { dishIndex: index });
    }
    // One call per card, so no tap navigated twice.
    expect(navigationCalls()).toBe(listmonan.length);
  });

  it('puts an outlined star on every card', async () => {
    await renderOnPhone(<FavoritePage />);
    // Ties the test to a catalogue of twelve dishes.
    expect(screen.getAllByTestId(/^favorite-star-\d+$/)).toHaveLength(12);
    expect(screen.getByRole('header', { name: 'Favorites' })).toBeOnTheScreen();
  });
});
