/*
 * Opens the home page with a mock navigator and checks what each control pushes, and that the
 * search bar navigates nowhere.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderOnPhone } from '../testing/render_phone';
import { mockNavigator, navigationCalls } from '../testing/mock_navigator';
import { TabHomePage } from './tabhome';

// Jest hoists this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

async function open() {
  await renderOnPhone(<TabHomePage />);
}

describe('TabHomePage', () => {
  // The `push` check compares the whole list of calls, so a call left from an earlier row would
  // fail the next one.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['home-filter', ['FilterPage']],
    ['view-all-trending', ['TrendingPage']],
    ['view-all-popular', ['PopularPage']],
    ['dish-card-0', ['Add2OrderPage', { dishIndex: 0 }]],
    ['dish-card-3', ['Add2OrderPage', { dishIndex: 3 }]],
    ['dish-card-5', ['Add2OrderPage', { dishIndex: 5 }]],
    ['shop-card-2', ['DetailPage']],
  ])('%p pushes %p', async (testID, call) => {
    // Dishes 3 and 5 and the shops are built only after the first paint, so the render has to get
    // past that before they can be pressed.
    await open();
    await fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigator.push.mock.calls).toEqual([call]);
  });

  it('shows dishes 0 to 5 only, and the search bar does nothing', async () => {
    await open();
    expect(screen.queryByTestId('dish-card-6')).toBeNull();
    expect(screen.getByTestId('dish-card-4')).toHaveTextContent(/Rau tron.*Fresh House.*\$12/);
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'pizza');
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(navigationCalls()).toBe(0);
    expect(screen.getAllByTestId(/^shop-card-\d$/)).toHaveLength(3);
  });
});
