import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoginPage } from './login';
import { mockNavigator, navigationCalls } from '../testing/mock_navigator';

jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

describe('LoginPage', () => {
  beforeEach(() => jest.clearAllMocks());

  it('obscures the password and only the password', async () => {
    await render(<LoginPage />);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Username')).not.toHaveProp('secureTextEntry', true);
  });

  it('keeps typed text in the fields without anything reading it', async () => {
    await render(<LoginPage />);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await fireEvent.changeText(screen.getByLabelText('Username'), 'alice');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    expect(screen.getByLabelText('Username')).not.toHaveProp('value');
    expect(log).not.toHaveBeenCalled();
    expect(navigationCalls()).toBe(0);
    log.mockRestore();
  });

  it('"SIGN IN" replaces the screen with the home shell', async () => {
    await render(<LoginPage />);
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(mockNavigator.replace.mock.calls).toEqual([['/home']]);
    expect(navigationCalls()).toBe(1);
  });

  it('"Forgot your password?" pushes the recovery screen over sign-in', async () => {
    await render(<LoginPage />);
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot your password?' }));
    expect(mockNavigator.push.mock.calls).toEqual([['ForgotPassPage']]);
    expect(navigationCalls()).toBe(1);
  });

  it.each(['Connect with Facebook', 'SIGN UP'])(
    '"%s" is enabled and opens nothing',
    async (name) => {
      await render(<LoginPage />);
      const button = screen.getByRole('button', { name });
      expect(button).toBeEnabled();
      await fireEvent.press(button);
      expect(navigationCalls()).toBe(0);
    },
  );

  it('"Dont have an account?" does not react to taps', async () => {
    await render(<LoginPage />);
    await fireEvent.press(screen.getByText('Dont have an account?'));
    expect(navigationCalls()).toBe(0);
  });
});
