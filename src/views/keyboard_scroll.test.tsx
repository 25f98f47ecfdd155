import type { ReactElement } from 'react';

import { ForgotPassPage } from '../page/forgotpass';
import { LoginPage } from '../page/login';
import { aboveKeyboard, placedControl, showKeyboard, watchKeyboard } from '../testing/keyboard';
import { loadLayout } from '../testing/layout';
import { renderOnPhone } from '../testing/render_phone';

jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

// The field and the button it is filled in for.
const screens: [string, () => ReactElement, string, string][] = [
  ['sign-in', () => <LoginPage />, 'login-password', 'login-signin'],
  ['password recovery', () => <ForgotPassPage />, 'forgot-email', 'Send'],
];
// phones with a status bar the keyboard's avoider must count, each with its keyboard's height
const phones = [
  {
    name: 'notched',
    window: { width: 393, height: 852 },
    insets: { top: 59, bottom: 34 },
    keyboard: 336,
  },
  {
    name: 'with a cutout',
    window: { width: 360, height: 720 },
    insets: { top: 48 },
    keyboard: 300,
  },
  {
    name: 'plain',
    window: { width: 360, height: 640 },
    insets: { top: 24, bottom: 24 },
    keyboard: 290,
  },
];

beforeAll(loadLayout);

describe.each(phones)('with the keyboard up, a $name phone', ({ window, insets, keyboard }) => {
  it.each(screens)(
    '%s: the field and its button stay above the keyboard',
    async (_, make, field, button) => {
      watchKeyboard();
      await renderOnPhone(make(), insets, window);
      const placed = await showKeyboard(keyboard, window);
      const keyboardTop = window.height - keyboard;
      expect(
        aboveKeyboard(placedControl(placed, field), placedControl(placed, button), keyboardTop),
      ).toBe('visible');
    },
  );
});
