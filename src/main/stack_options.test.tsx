/*
 * Checks what each page asks of the native screen that holds it: the status bar icons and the back
 * swipes. A page is mounted in a real native stack, with the app's navigation module, maps and
 * lazy loading mocked, and the props that reach the native screen element are then read. Pages are
 * imported directly rather than taken from the screen table, which supplies only the stack
 * options.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { Add2OrderPage } from '../page/addtoorder';
import { CheckOutPage } from '../page/checkout';
import { DetailPage } from '../page/detail';
import { FilterPage } from '../page/filter';
import { ForgotPassPage } from '../page/forgotpass';
import { WalkthroughScreen } from '../page/intro';
import { LoginPage } from '../page/login';
import { OrderPage } from '../page/order';
import { PopularPage } from '../page/popular';
import { TrendingPage } from '../page/trending';
import { renderInSafeArea } from '../testing/render_phone';
import { MyHomePage } from './home';
import { LandingPage } from './landing';
import { screens } from './screens';

// The navigation stays the shared mock except for the arguments, fixed here because the dish page
// is mounted without any route params.
jest.mock('../platform/navigation/navigation', () => ({
  ...jest.requireActual('../testing/mock_navigator').navigationModule,
  useScreenArgs: () => ({ dishIndex: 0 }),
}));
jest.mock('../platform/widgets/map', () => jest.requireActual('../testing/mock_map').mapModule);
jest.mock(
  '../platform/navigation/lazy_screen',
  () => jest.requireActual('../testing/mock_lazy_tabs').lazyTabsModule,
);

const Stack = createNativeStackNavigator();

/** The screen in a native stack of its own, as the app's navigator holds it. */
async function inStack(Page: ComponentType, name = 'screen') {
  // The default name matches no table entry, so the options are undefined and the stack's defaults
  // apply. A test about the options must pass the table's own name, as the Filter one does.
  const options = screens.find((s) => s.name === name)?.options;
  await renderInSafeArea(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Page} options={options} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** What the native screen is told: its status bar style and its back swipes. */
const nativeScreen = () => screen.container.queryAll((e) => e.type === 'RNSScreen')[0].props;

// iOS asks the top native screen for the status bar; elsewhere the app-wide bar is set.
const expected = (icons: string) => (Platform.OS === 'ios' ? icons : undefined);

describe('the status bar each native stack screen asks for', () => {
  it.each([
    ['landing', LandingPage, 'light'],
    ['walkthrough', WalkthroughScreen, 'dark'],
    ['sign-in', LoginPage, 'light'],
    ['forgot-password', ForgotPassPage, 'dark'],
    ['popular', PopularPage, 'dark'],
    ['filter', FilterPage, 'dark'],
    ['restaurant', DetailPage, 'dark'],
    ['dish', Add2OrderPage, 'light'],
    ['order', OrderPage, 'light'],
    ['checkout', CheckOutPage, 'light'],
    ['trending', TrendingPage, 'dark'],
  ] as const)('%s: %s icons', async (_, Page, icons) => {
    await inStack(Page);
    // For the landing page this expects 'light' on iOS and undefined on other platforms, where a
    // style set on the screen itself would fail the test.
    expect(nativeScreen().statusBarStyle).toBe(expected(icons));
  });

  it('the home shell: the icons of the tab shown', async () => {
    await inStack(MyHomePage);
    await screen.findByTestId('TabHomePage');
    // The style before any tap is kept under its own key, so the later return to Home is recorded
    // separately as 'Home chosen' and does not overwrite it.
    const seen: Record<string, unknown> = { Home: nativeScreen().statusBarStyle };
    for (const tab of ['Discovery', 'Favorite', 'Profile', 'Home']) {
      // The async act lets the state updates and effects started by the tap settle before the page
      // is looked up.
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: tab })));
      // Home has no entry in this map, so it falls through to the default id.
      await screen.findByTestId(
        { Discovery: 'TabDiscovery', Favorite: 'FavoritePage', Profile: 'TabProfile' }[tab] ??
          'TabHomePage',
      );
      seen[`${tab} chosen`] = nativeScreen().statusBarStyle;
    }
    // Off iOS each expected value is undefined, and toEqual treats an undefined property like a
    // missing one, so there this fails only if some tab did set a style.
    expect(seen).toEqual({
      Home: expected('light'),
      'Discovery chosen': expected('light'),
      'Favorite chosen': expected('dark'),
      'Profile chosen': expected('light'),
      'Home chosen': expected('light'),
    });
  });
});

describe('back swipes', () => {
  it('Filter: no full-screen back swipe over the slider, the edge swipe kept', async () => {
    await inStack(FilterPage, 'FilterPage');
    const props = nativeScreen();
    // The native prop is compared as the string 'false', not a boolean, so a boolean here would
    // not match.
    expect(props.fullScreenSwipeEnabled).toBe('false');
    // the swipe is iOS's own; Android's back is the system's
    if (Platform.OS === 'ios') expect(props.gestureEnabled ?? true).toBe(true);
  });
});
