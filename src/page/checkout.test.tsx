/*
 * Taps through the payment page and reads the chosen method in two independent ways, from the
 * radio state and from the check mark drawn in the row. Navigation is replaced by a mock, so
 * leaving the page shows up as a counted call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderOnPhone } from '../testing/render_phone';

import { sampleAccount } from '../models/account';
import { mockNavigator, navigationCalls } from '../testing/mock_navigator';
import { CheckOutPage } from './checkout';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

/**
 * One boolean per row in screen order, so a wrong row and a second checked row both show up.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .map((row) => screen.queryAllByRole('radio', { checked: true }).includes(row));
const marks = () => screen.queryAllByTestId(/^payment-\d-check$/).map((m) => m.props.testID);

describe('CheckOutPage', () => {
  beforeEach(() => jest.clearAllMocks());

  it('starts on the first method and moves the one mark to the row tapped', async () => {
    await renderOnPhone(<CheckOutPage />);
    expect(checked()).toEqual([true, false, false]);
    expect(marks()).toEqual(['payment-0-check']);
    // Row 2 is tapped twice to show that a second tap does not clear the choice.
    for (const [row, expected] of [
      [2, [false, false, true]],
      [2, [false, false, true]],
      [1, [false, true, false]],
    ] as const) {
      await fireEvent.press(screen.getByTestId(`payment-${row}`));
      expect(checked()).toEqual(expected);
      expect(marks()).toEqual([`payment-${row}-check`]);
    }
    expect(navigationCalls()).toBe(0);
  });

  it('shows the sample account as the third method', async () => {
    await renderOnPhone(<CheckOutPage />);
    expect(screen.getByRole('radio', { name: `PayPal ${sampleAccount.email}` })).toBeOnTheScreen();
  });

  // The exact total of one call also rules out any other navigation beside the pop.
  it.each(['Payment', 'Close'])('"%s" pops, whatever method is chosen', async (name) => {
    await renderOnPhone(<CheckOutPage />);
    await fireEvent.press(screen.getByTestId('payment-2'));
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
    expect(navigationCalls()).toBe(1);
  });
});
