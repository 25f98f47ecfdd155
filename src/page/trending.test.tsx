/*
 * Renders TrendingPage through renderOnPhone and checks its control, heading and cards by role and
 * test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderOnPhone, stackChanges } from '../testing/render_phone';
import { TrendingPage } from './trending';

describe('TrendingPage', () => {
  it('has the back arrow as its one control, and it pops', async () => {
    await renderOnPhone(<TrendingPage />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Compares the whole list of changes, so an extra one fails too.
    expect(stackChanges()).toEqual([{ action: 'pop' }]);
  });

  it('shows the 12 dish cards under "Trending"', async () => {
    await renderOnPhone(<TrendingPage />);
    expect(screen.getByRole('header', { name: 'Trending' })).toBeOnTheScreen();
    // The anchored pattern skips longer ids that merely start like a card's.
    expect(screen.getAllByTestId(/^trending-card-\d+$/)).toHaveLength(12);
  });
});
