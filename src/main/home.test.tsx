import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderOnPhone } from '../testing/render_phone';
import { MyHomePage } from './home';

jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);
// Each status bar asked for, shown or not, with the icons it asks for.
jest.mock('expo-status-bar', () => {
  const { Text } = jest.requireActual('react-native');
  return { StatusBar: ({ style }: { style: string }) => <Text testID="status-bar">{style}</Text> };
});
jest.mock('../platform/widgets/map', () => jest.requireActual('../testing/mock_map').mapModule);
jest.mock(
  '../platform/navigation/lazy_screen',
  () => jest.requireActual('../testing/mock_lazy_tabs').lazyTabsModule,
);

const tabPages = ['TabHomePage', 'TabDiscovery', 'FavoritePage', 'TabProfile'];
const hiddenToo = { includeHiddenElements: true };

async function openShell() {
  await renderOnPhone(<MyHomePage />);
  await screen.findByTestId('TabHomePage');
}

/**
 * Every tab built, the hidden ones ahead of time, as the shell does once it is idle: one tab per
 * idle spell, which a loaded machine can stretch past the usual second of `waitFor`.
 */
async function allTabsBuilt() {
  await waitFor(
    () => {
      for (const id of tabPages) expect(screen.getByTestId(id, hiddenToo)).toBeTruthy();
    },
    { timeout: 30_000 },
  );
}

const chooseTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('home shell tabs', () => {
  it('builds the hidden tabs ahead and shows only the chosen one', async () => {
    await openShell();
    await allTabsBuilt();
    for (const id of tabPages.slice(1)) expect(screen.queryByTestId(id)).toBeNull();
    const home = screen.getByTestId('TabHomePage');
    await chooseTab('Favorite');
    expect(screen.getByTestId('FavoritePage')).toBeOnTheScreen();
    expect(screen.queryByTestId('TabHomePage')).toBeNull();
    // the tab left is only hidden in the tap, and dropped after it
    expect(screen.getByTestId('TabHomePage', hiddenToo)).toBe(home);
    await waitFor(() => expect(home).not.toBeOnTheScreen(), { timeout: 30_000 });
  });

  it.each([
    ['after it was built again while hidden', true],
    ['when chosen again at once', false],
  ])('a tab left starts fresh %s', async (_, waitForRebuild) => {
    await openShell();
    await allTabsBuilt();
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'pizza');
    const typed = screen.getByDisplayValue('pizza');
    await act(async () => {
      await chooseTab('Profile');
      if (!waitForRebuild) await chooseTab('Home');
    });
    if (waitForRebuild) {
      // the Home tab left is built anew, hidden, before it is chosen again
      await waitFor(() => expect(screen.queryByDisplayValue('pizza', hiddenToo)).toBeNull(), {
        timeout: 30_000,
      });
      expect(typed).not.toBeOnTheScreen();
      await chooseTab('Home');
    }
    expect(screen.getByTestId('TabHomePage')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('');
  });

  it('sets the status bar for the tab shown, not for the ones built behind it', async () => {
    await openShell();
    await allTabsBuilt();
    for (const [tab, style] of [
      ['Favorite', 'dark'],
      ['Profile', 'light'],
      ['Discovery', 'light'],
      ['Favorite', 'dark'],
      ['Home', 'light'],
    ] as const) {
      await chooseTab(tab);
      const bars = screen.getAllByTestId('status-bar', hiddenToo);
      expect(bars.map((bar) => bar.props.children)).toEqual([style]);
    }
  });
});
