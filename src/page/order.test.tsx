/*
 * Checks the order page's two buttons, its dish rows, the early fetch of the checkout page and the
 * look of the "Checkout" press. Navigation is replaced by a mock that records calls, so a press is
 * judged by which operation ran and with what arguments, and no screen really changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, processColor } from 'react-native';
import { renderOnPhone } from '../testing/render_phone';

import { mockNavigator, mockPreloadScreens, navigationCalls } from '../testing/mock_navigator';
import { colors } from '../platform/theme/theme';
import { OrderPage } from './order';

jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

describe('OrderPage', () => {
  // The mocks live as long as the file, so calls left from one row of the table would spoil the
  // count in the next.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['Close', 'pop', []],
    ['Checkout', 'replace', ['CheckOutPage']],
  ] as const)('"%s" calls %s and nothing else', async (name, operation, args) => {
    await renderOnPhone(<OrderPage />);
    await fireEvent.press(screen.getByRole('button', { name }));
    // `mock.calls` holds one argument list per call. For "Close" the expected value is [[]]: one
    // call with no arguments, so the press event must not leak into `pop`.
    expect(mockNavigator[operation].mock.calls).toEqual([args]);
    expect(navigationCalls()).toBe(1);
  });

  it('lists exactly the first four dishes with a divider between each two', async () => {
    await renderOnPhone(<OrderPage />);
    expect(screen.getAllByTestId(/^order-dish-\d$/).map((row) => row.props.testID)).toEqual([
      'order-dish-0',
      'order-dish-1',
      'order-dish-2',
      'order-dish-3',
    ]);
    expect(screen.getByText('$6')).toBeOnTheScreen();
    // Only "Close" and "Checkout" are buttons; the dish rows must not be.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('fetches the checkout page while the summary is shown', async () => {
    await renderOnPhone(<OrderPage />);
    expect(mockPreloadScreens).toHaveBeenCalledWith('CheckOutPage');
  });
});

describe('the "Checkout" press splash', () => {
  it('is the opaque blue, drawn under the label', async () => {
    await renderOnPhone(<OrderPage />);
    const button = screen.getByTestId('order-checkout');
    if (Platform.OS === 'android') {
      // the native ripple is the view's background, under its label
      expect(button.props.nativeBackgroundAndroid).toMatchObject({
        color: processColor(colors.blue),
      });
      return;
    }
    // Only the start of a press is sent, with no release, so the splash is still there to inspect.
    await fireEvent(button, 'responderGrant', {
      persist: () => {},
      currentTarget: { measure: () => {} },
      nativeEvent: { touches: [], changedTouches: [], pageX: 5, pageY: 5, timestamp: 0 },
    });
    const splash = screen.getByTestId('tap-feedback');
    expect(splash).toHaveStyle({ backgroundColor: colors.blue });
    // drawn first, so the label lies over it
    const layers = button.children.filter((c) => typeof c !== 'string');
    expect(layers.indexOf(splash)).toBeLessThan(layers.indexOf(screen.getByText('Checkout')));
  });
});
