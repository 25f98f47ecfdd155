// What the sign-in and recovery fields tell the system's autofill and keyboard.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ForgotPassPage } from '../page/forgotpass';
import { LoginPage } from '../page/login';
import { navigationCalls } from '../testing/mock_navigator';

// The factory and the navigationCalls import share one instance of the mock module, so the count
// covers what the page under test called.
jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

describe('autofill and Return on the sign-in and recovery fields', () => {
  // Clears recorded calls but keeps implementations, so navigation counts start from zero in each
  // test.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['sign-in', 'Username', () => <LoginPage />, 'username', 'username', 'next'],
    ['sign-in', 'Password', () => <LoginPage />, 'current-password', 'password', undefined],
    ['recovery', 'Enter your email', () => <ForgotPassPage />, 'email', 'emailAddress', undefined],
  ])(
    '%s: "%s" names what it holds, on the plain-text keyboard',
    async (_, label, make, autoComplete, textContentType, returnKeyType) => {
      await render(make());
      const field = screen.getByLabelText(label);
      expect(field.props).toMatchObject({ autoComplete, textContentType, keyboardType: 'default' });
      // Checked apart from the others because toMatchObject would want the key present even for
      // undefined; toBe also accepts a field that never sets it.
      expect(field.props.returnKeyType).toBe(returnKeyType);
    },
  );

  it('Return on the user name moves on to the password, and submits nothing', async () => {
    await render(<LoginPage />);
    // the test renderer's fields share one mocked focus(), called on the field focused
    const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
    // Drops focus calls made while rendering, leaving only those that Return causes.
    focus.mockClear();
    const username = screen.getByLabelText('Username');
    // Return keeps the keyboard up: focus goes straight on
    expect(username.props.submitBehavior).toBe('submit');
    await fireEvent(username, 'submitEditing', { nativeEvent: { text: 'alice' } });
    // Contexts holds the "this" of each call, here the field focused, so the list proves one call,
    // on the password.
    expect(
      focus.mock.contexts.map(
        (c) => (c as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
      ),
    ).toEqual(['Password']);
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing', {
      nativeEvent: { text: 'secret' },
    });
    // Counts across both Returns, the one on the user name and the one on the password.
    expect(navigationCalls()).toBe(0);
  });
});
