import type { ComponentProps, ReactElement } from 'react';
import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StyleSheet, View } from 'react-native';

import { ScreenNavigator, type RootStackParamList } from '../platform/navigation/navigation';
import { ScreenChangeShield } from '../platform/navigation/screen_change_shield';
import { colors } from '../platform/theme/theme';
import { AppErrorBoundary } from './error_boundary';
import { LandingPage } from './landing';
import {
  Add2OrderPage,
  CheckOutPage,
  DetailPage,
  FilterPage,
  ForgotPassPage,
  LoginPage,
  MyHomePage,
  OrderPage,
  PopularPage,
  TrendingPage,
  WalkthroughScreen,
} from './screens';

export const appTitle = 'Zephra Demo';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
  getStateFromPath: () => ({ routes: [{ name: '/' }] }),
};

const documentTitle = { formatter: () => appTitle };

export function MyApp() {
  return (
    <AppErrorBoundary>
      <AppRoutes />
    </AppErrorBoundary>
  );
}

/**
 * Each screen is the page's main landmark (covered screens are hidden from screen readers),
 * with its navigator.
 */
function ScreenLayout({
  navigation,
  children,
}: {
  navigation: ComponentProps<typeof ScreenNavigator>['navigation'];
  children: ReactElement;
}) {
  return (
    <View role="main" style={styles.main}>
      <ScreenNavigator navigation={navigation}>{children}</ScreenNavigator>
    </View>
  );
}

function AppRoutes() {
  return (
    <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator
        initialRouteName="/"
        screenOptions={{ headerShown: false }}
        screenLayout={ScreenLayout}
      >
        <Stack.Screen name="/" component={LandingPage} />
        <Stack.Screen name="/login" component={LoginPage} />
        <Stack.Screen name="/intro" component={WalkthroughScreen} />
        <Stack.Screen name="/home" component={MyHomePage} />
        <Stack.Screen name="ForgotPassPage" component={ForgotPassPage} />
        <Stack.Screen name="OrderPage" component={OrderPage} />
        <Stack.Screen name="CheckOutPage" component={CheckOutPage} />
        <Stack.Screen name="DetailPage" component={DetailPage} />
        <Stack.Screen name="Add2OrderPage" component={Add2OrderPage} />
        <Stack.Screen name="TrendingPage" component={TrendingPage} />
        <Stack.Screen name="PopularPage" component={PopularPage} />
        <Stack.Screen name="FilterPage" component={FilterPage} />
      </Stack.Navigator>
      <ScreenChangeShield />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
