/*
 * Puts the app together: an error boundary around the navigation container, and inside it a native
 * stack with one screen for each entry of the screen table. Importing the screens also registers
 * them for the navigation module, before anything here renders. The stack's state flows out two
 * ways, to the browser's address through the linking config and to the stack follower through the
 * container's callbacks. Every screen is wrapped by the same layout, which gives it a navigator
 * bound to its own route key.
 */
import type { ComponentProps, ReactElement } from 'react';
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';

import { StyleSheet, View } from 'react-native';

import { ScreenNavigator } from '../platform/navigation/navigator';
import { createStackNavigator } from '../platform/navigation/stack';
import type { RootStackParamList } from '../platform/navigation/routes';
import { followStack } from '../platform/navigation/stack_changes';
import { ScreenChangeShield } from '../platform/navigation/screen_change_shield';
import { colors } from '../platform/theme/theme';
import { AppErrorBoundary } from './error_boundary';
import { screens } from './screens';
import { screenTable } from './screen_table';

export const appTitle = screenTable['/'].title;

const Stack = createStackNavigator<RootStackParamList>();

const navigationTheme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: colors.accent, background: colors.background },
};

// The browser history follows the stack, but any address the page is loaded
// at (a reload, an unknown path) starts the app fresh at the landing screen.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: Object.fromEntries(screens.map(({ name, path }) => [name, path])) },
  // The path argument is ignored, so loading /checkout still yields a stack holding just the
  // landing route. The config above is still needed to write addresses as the stack changes.
  getStateFromPath: () => ({ routes: [{ name: '/' }] }),
};

/**
 * The formatter ignores the route, so the document title stays the same on every screen.
 */
const documentTitle = { formatter: () => appTitle };

/**
 * Lets the ready callback read the first state: the container reports later changes through its
 * state callback, but not the state it starts with.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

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
  route,
  children,
}: {
  navigation: ComponentProps<typeof ScreenNavigator>['navigation'];
  route: { key: string };
  children: ReactElement;
}) {
  return (
    <View role="main" style={styles.main}>
      <ScreenNavigator navigation={navigation} routeKey={route.key}>
        {children}
      </ScreenNavigator>
    </View>
  );
}

function AppRoutes() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => followStack(navigationRef.getRootState())}
      onStateChange={followStack}
    >
      <ScreenChangeShield>
        <Stack.Navigator
          initialRouteName="/"
          screenOptions={{ headerShown: false }}
          screenLayout={ScreenLayout}
        >
          {screens.map(({ name, component, options }) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
        </Stack.Navigator>
      </ScreenChangeShield>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
