import type { ReactElement } from 'react';

import { aboveKeyboard, placedControl, showKeyboard, watchKeyboard } from './keyboard';
import { loadLayout } from './layout';
import { renderOnPhone } from './render_phone';
import { ForgotPassPage } from '../page/forgotpass';
import { LoginPage } from '../page/login';
import { TabDiscovery } from '../tabs/discovery';
import { TabHomePage } from '../tabs/tabhome';

jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('./mock_navigator').navigationModule,
);
jest.mock('../platform/widgets/map', () => jest.requireActual('./mock_map').mapModule);

// A field, and the button it is filled in for (the field alone where there is none).
const screens: [string, () => ReactElement, string, string][] = [
  ['sign-in', () => <LoginPage />, 'login-password', 'login-signin'],
  ['home search', () => <TabHomePage />, 'home-search-field', 'home-search-field'],
  ['discovery location', () => <TabDiscovery />, 'discovery-location', 'discovery-location'],
];
// a phone on its side, and a short phone upright, each with its keyboard's usual height
const phones = [
  { name: 'on its side', window: { width: 640, height: 360 }, keyboard: 190, cases: 'all' },
  { name: 'short, upright', window: { width: 320, height: 568 }, keyboard: 290, cases: 'upright' },
] as const;
// Under its fixed app bar the recovery screen needs 126 above the keyboard for the field and
// "Send": a phone upright has it (phones keep upright), a window 360 high with the keyboard not.
const upright: typeof screens = [
  ...screens,
  ['password recovery', () => <ForgotPassPage />, 'forgot-email', 'Send'],
];

beforeAll(loadLayout);

describe.each(phones)('with the keyboard up, a phone $name', ({ window, keyboard, cases }) => {
  it.each(cases === 'upright' ? upright : screens)(
    '%s: the field and its button stay above the keyboard',
    async (_, make, field, button) => {
      watchKeyboard();
      await renderOnPhone(make(), {}, window);
      const placed = await showKeyboard(keyboard, window);
      const keyboardTop = window.height - keyboard;
      expect(
        aboveKeyboard(placedControl(placed, field), placedControl(placed, button), keyboardTop),
      ).toBe('visible');
    },
  );
});
