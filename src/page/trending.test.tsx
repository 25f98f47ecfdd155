/*
 * Checks that the trending page offers nothing to press but the back arrow, and that its grid
 * shows the dishes, with navigation replaced by a recording mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderOnPhone } from '../testing/render_phone';
import { mockNavigator, navigationCalls } from '../testing/mock_navigator';
import { TrendingPage } from './trending';

jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

describe('TrendingPage', () => {
  // Clears the recorded calls, so the counts below cover one press only.
  beforeEach(() => jest.clearAllMocks());

  it('has the back arrow as its one control, and it pops', async () => {
    await renderOnPhone(<TrendingPage />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
    expect(navigationCalls()).toBe(1);
  });

  it('shows the 12 dish cards under "Trending"', async () => {
    await renderOnPhone(<TrendingPage />);
    expect(screen.getByRole('header', { name: 'Trending' })).toBeOnTheScreen();
    // The anchored pattern matches the card wrappers alone, not longer ids that merely start the
    // same way.
    expect(screen.getAllByTestId(/^trending-card-\d+$/)).toHaveLength(12);
  });
});
