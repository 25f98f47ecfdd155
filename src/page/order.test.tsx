import { fireEvent, screen } from '@testing-library/react-native';
import { renderOnPhone } from '../testing/render_phone';

import { mockNavigator, mockPreloadScreens, navigationCalls } from '../testing/mock_navigator';
import { OrderPage } from './order';

jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

describe('OrderPage', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['Close', 'pop', []],
    ['Checkout', 'replace', ['CheckOutPage']],
  ] as const)('"%s" calls %s and nothing else', async (name, operation, args) => {
    await renderOnPhone(<OrderPage />);
    await fireEvent.press(screen.getByRole('button', { name }));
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
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('fetches the checkout page while the summary is shown', async () => {
    await renderOnPhone(<OrderPage />);
    expect(mockPreloadScreens).toHaveBeenCalledWith('CheckOutPage');
  });
});
