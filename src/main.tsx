/*
 * Wires the screens into one native stack and draws two of them itself: the timed splash and the
 * tabbed home shell. The stack starts at '/', where a timer replaces the splash with '/intro'
 * while the picture's load event starts fetching the next screens' code. Tabs are not routes: the
 * shell keeps the chosen index in its own state, so switching tabs leaves the stack and the
 * address alone. Lazy screens are created once at module level, so the navigator and the preload
 * calls share the same objects.
 */
import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { icons } from './platform/icons';
import { imageSource } from './platform/images';
import { lazyScreen } from './platform/lazy_screen';
import { useNavigator, type RootStackParamList } from './platform/navigation';
import { colors, sizes } from './platform/theme';
import { placeholder } from './page/placeholder';
import { DockedFab, DockedFabHost } from './views/docked_fab';
import { FABBottomAppBar, type FABBottomAppBarItem } from './views/fab_bottom_app_bar';

export const appTitle = 'Zephra Demo';

const Stack = createNativeStackNavigator<RootStackParamList>();

const WalkthroughScreen = lazyScreen(
  () => import('./page/intro'),
  (m) => m.WalkthroughScreen,
);
const LoginPage = lazyScreen(
  () => import('./page/login'),
  (m) => m.LoginPage,
);
const ForgotPassPage = lazyScreen(
  () => import('./page/forgotpass'),
  (m) => m.ForgotPassPage,
);
const OrderPage = lazyScreen(
  () => import('./page/order'),
  (m) => m.OrderPage,
);

/**
 * The nested colors object is replaced whole, so DefaultTheme.colors is spread again; without that
 * the card, text and border colours would be missing.
 */
const navigationTheme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: colors.accent, background: colors.background },
};

// The browser history follows the stack, but any address the page is loaded
// at (a reload, an unknown path) starts the app fresh at the landing screen.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      '/': '',
      '/intro': 'intro',
      '/login': 'login',
      '/home': 'home',
      ForgotPassPage: 'forgot-password',
      OrderPage: 'order',
      CheckOutPage: 'checkout',
      DetailPage: 'restaurant',
      Add2OrderPage: 'dish',
      TrendingPage: 'trending',
      PopularPage: 'popular',
      FilterPage: 'filter',
    },
  },
  // Ignores the path it is given, so the table above serves to turn the stack into an address:
  // pushing OrderPage shows /order, yet a reload there yields the single route '/'.
  getStateFromPath: () => ({ routes: [{ name: '/' }] }),
};

/**
 * Without a formatter the title would follow the screen, down to route names such as '/login'.
 */
const documentTitle = { formatter: () => appTitle };

export function MyApp() {
  return (
    <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={LandingPage} />
        <Stack.Screen name="/login" component={LoginPage} />
        <Stack.Screen name="/intro" component={WalkthroughScreen} />
        <Stack.Screen name="/home" component={MyHomePage} />
        <Stack.Screen name="ForgotPassPage" component={ForgotPassPage} />
        <Stack.Screen name="OrderPage" component={OrderPage} />
        <Stack.Screen name="CheckOutPage" component={placeholder('CheckOutPage')} />
        <Stack.Screen name="DetailPage" component={placeholder('DetailPage')} />
        <Stack.Screen name="Add2OrderPage" component={placeholder('Add2OrderPage')} />
        <Stack.Screen name="TrendingPage" component={placeholder('TrendingPage')} />
        <Stack.Screen name="PopularPage" component={placeholder('PopularPage')} />
        <Stack.Screen name="FilterPage" component={placeholder('FilterPage')} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Counted from mount, not from when the picture appears: one that takes 1500 ms to load is seen
 * for about 2500 ms.
 */
export const landingDelayMs = 4000;

// Once the splash picture is up, fetch the screens the user meets next.
function preloadStartupRoad() {
  // _pages is declared further down, which works because this runs from onLoad, after the module
  // has been evaluated; calling it at module level here would throw. Nothing waits for the
  // promises, and the splash timer runs on even if the picture never loads.
  for (const screen of [WalkthroughScreen, LoginPage, ForgotPassPage, _pages[0]]) {
    void screen.preload();
  }
}

/** The splash picture, stretched over the whole screen, for four seconds. */
export function LandingPage() {
  const { width, height } = useWindowDimensions();
  const { replaceByName } = useNavigator();

  // A changed replaceByName clears the timer and starts the full wait again, so that function has
  // to keep its identity between renders.
  useEffect(() => {
    // The wait counts from the first mount; leaving early cancels it.
    const timer = setTimeout(() => replaceByName('/intro'), landingDelayMs);
    return () => clearTimeout(timer);
  }, [replaceByName]);

  return (
    <Image
      testID="landing"
      accessibilityIgnoresInvertColors
      source={imageSource('assets/images/bg.png')}
      resizeMode="stretch"
      onLoad={preloadStartupRoad}
      style={{ width, height }}
    />
  );
}

/**
 * Positions must match tabItems: index 2 is both the Favorite label and FavoritePage.
 */
const _pages = [
  lazyScreen(
    () => import('./tabs/tabhome'),
    (m) => m.TabHomePage,
  ),
  lazyScreen(
    () => import('./tabs/discovery'),
    (m) => m.TabDiscovery,
  ),
  lazyScreen(
    () => import('./page/favorite'),
    (m) => m.FavoritePage,
  ),
  lazyScreen(
    () => import('./tabs/profile'),
    (m) => m.TabProfile,
  ),
] as const;

const tabItems: readonly FABBottomAppBarItem[] = [
  { text: 'Home', iconData: icons.home },
  { text: 'Discovery', iconData: icons.mapMarker },
  { text: 'Favorite', iconData: icons.star },
  { text: 'Profile', iconData: icons.account },
];

/** The home shell: the chosen tab above the notched bar, with the docked "Order" button. */
export function MyHomePage() {
  const [_tabIndex, setTabIndex] = useState(0);
  const { push } = useNavigator();
  // An index past the end, such as 4, gives undefined and falls back to the home tab.
  const Page = _pages[_tabIndex] ?? _pages[0];

  useEffect(() => {
    void OrderPage.preload();
  }, []);

  // The bar and button sit outside the keyed view, so a tab change remounts the page but not them.
  // The bar is passed no current index; it reports choices through onTabSelected.
  return (
    <View testID="home-shell" style={styles.shell}>
      {/* Keyed by tab, so a tab that is left starts fresh when chosen again. */}
      <View style={styles.body} key={_tabIndex}>
        <Page />
      </View>
      <DockedFabHost
        bar={
          <FABBottomAppBar
            items={tabItems}
            color={colors.grey}
            selectedColor={colors.accent}
            notchedShape={{ kind: 'circular', diameter: sizes.fab }}
            onTabSelected={setTabIndex}
          />
        }
        fab={
          <DockedFab icon={icons.shoppingCart} label="Order" onPress={() => push('OrderPage')} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
