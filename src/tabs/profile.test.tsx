/*
 * Renders the profile page and checks its accent block's height, its fixed texts and the absence
 * of buttons.
 */
import { screen } from '@testing-library/react-native';
import { renderOnPhone } from '../testing/render_phone';
import { Dimensions } from 'react-native';

import { sampleAccount } from '../models/account';
import { TabProfile } from './profile';

describe('TabProfile', () => {
  it('makes the accent block a quarter of the window high', async () => {
    const window = { width: 360, height: 800, scale: 1, fontScale: 1 };
    // Set before the render, because the page works out the block's height while rendering: 800 /
    // 4 is the 200 expected below.
    Dimensions.set({ window, screen: window });
    await renderOnPhone(<TabProfile />);
    expect(screen.getByTestId('profile-accent')).toHaveStyle({ height: 200 });
  });

  it('shows the fixed account and seven menu tiles, and nothing is a control', async () => {
    await renderOnPhone(<TabProfile />);
    expect(screen.getByText(sampleAccount.email)).toBeOnTheScreen();
    for (const title of [
      'Payment cards',
      'Address',
      'Refers Friends',
      'Delivery support',
      'Setting',
      'Term of use',
      'Privacy policy',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // The `query` form returns an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
