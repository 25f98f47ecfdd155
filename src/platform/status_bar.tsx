import { NavigationContext } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

/** The status bar's icons: light over the accent and pictures, dark on light pages. */
export type StatusBarIcons = 'light' | 'dark';

const OnView = createContext(true);

/**
 * Around a page that is built but not on view (a tab kept hidden in the home shell): its
 * status bar waits until it shows, so a page built ahead never sets the icons.
 */
export function StatusBarOnView({ onView, children }: { onView: boolean; children: ReactNode }) {
  return <OnView.Provider value={onView}>{children}</OnView.Provider>;
}

// iOS asks the top screen of the native stack for its style (the status bar is the view
// controllers' own there), and a screen with none answers "auto": dark icons. So each screen
// tells its stack screen, as well as the app-wide bar Android follows.
const perStackScreen = Platform.OS === 'ios';

/** The icons of the page on view; the page that came on view last sets them. */
export function ScreenStatusBar({ icons }: { icons: StatusBarIcons }) {
  const onView = useContext(OnView);
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    if (!onView || !perStackScreen || !navigation) return;
    const options: NativeStackNavigationOptions = { statusBarStyle: icons };
    navigation.setOptions(options);
  }, [onView, navigation, icons]);
  return onView ? <StatusBar style={icons} /> : null;
}
