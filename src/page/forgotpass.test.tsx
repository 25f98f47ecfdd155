import { fireEvent, screen } from '@testing-library/react-native';

import { renderOnPhone } from '../testing/render_phone';
import { ForgotPassPage } from './forgotpass';
import { mockNavigator, navigationCalls } from '../testing/mock_navigator';

jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

async function open() {
  await renderOnPhone(<ForgotPassPage />, { top: 24 });
}

describe('ForgotPassPage', () => {
  beforeEach(() => jest.clearAllMocks());

  it('the back arrow pops the screen', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
    expect(navigationCalls()).toBe(1);
  });

  it('the "Back" text beside the arrow does not react', async () => {
    await open();
    await fireEvent.press(screen.getByText('Back'));
    expect(navigationCalls()).toBe(0);
  });

  it('shows the prompt on two lines with both blanks kept', async () => {
    await open();
    expect(
      screen.getByText('Enter your email below and we will \n send you an email', {
        normalizer: (text) => text,
      }),
    ).toBeOnTheScreen();
  });

  it.each(['', 'someone@example.com'])('"Send" with %p typed does nothing', async (email) => {
    await open();
    await fireEvent.changeText(screen.getByLabelText('Enter your email'), email);
    const before = screen.toJSON();
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(navigationCalls()).toBe(0);
    expect(screen.toJSON()).toEqual(before);
  });
});
