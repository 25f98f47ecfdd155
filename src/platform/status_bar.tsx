import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, type ReactNode } from 'react';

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

/** The icons of the page on view; the page that came on view last sets them. */
export function ScreenStatusBar({ icons }: { icons: StatusBarIcons }) {
  return useContext(OnView) ? <StatusBar style={icons} /> : null;
}
