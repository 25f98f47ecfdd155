// core, not native: a test may mock @react-navigation/native's hooks
import { NavigationContext, NavigationRouteContext } from '@react-navigation/core';
import type { StackActionType } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetScreenChanges } from '../platform/navigation/change_guard';
import { ScreenNavigator } from '../platform/navigation/navigator';
import type { Screen } from '../platform/navigation/routes';

/** One change a screen asked the stack for: `{ action: 'push', screen: 'AboutPage' }`. */
export type StackChange = { action: string; screen?: Screen; args?: object };

let changes: StackChange[] = [];

/** What the screen rendered last asked the stack for, through the app's own navigator. */
export const stackChanges = (): readonly StackChange[] => changes;

/** The next frame, in which a screen change counts as painted and the next one may begin. */
export const nextFrame = () =>
  act(() => new Promise<void>((ok) => requestAnimationFrame(() => ok())));

// What the stack gives a screen, recording what the screen asks of it. The navigator above it
// is the app's own, guard included: one change at a time, the next after the new screen's frame.
function recordingStack() {
  changes = [];
  const record = (action: StackActionType) => {
    const { type } = action;
    const { name, params } = ('payload' in action ? action.payload : {}) as {
      name?: Screen;
      params?: object;
    };
    changes.push({
      action: type.toLowerCase(),
      ...(name ? { screen: name } : {}),
      ...(params ? { args: params } : {}),
    });
  };
  return {
    canGoBack: () => true,
    isFocused: () => true,
    getState: () => ({ preloadedRoutes: [] }) as never,
    dispatch: record,
    // building a screen ahead is no change of the stack
    preload: () => {},
    // a screen's own options (its iOS status bar) are not a change of the stack either
    setOptions: () => {},
  };
}

/**
 * Renders a screen as on a phone (360 x 640 unless told), with the given safe-area insets,
 * inside the app's navigator: `stackChanges()` tells what it opened, `args` are the arguments
 * it was opened with.
 */
export function renderOnPhone(
  screen: ReactElement,
  insets: Insets = {},
  window = { width: 360, height: 640 },
  args?: object,
) {
  resetScreenChanges();
  const stack = recordingStack();
  const route = { key: 'tested', name: 'tested', params: args };
  return renderInSafeArea(
    <NavigationContext.Provider value={stack as never}>
      <NavigationRouteContext.Provider value={route}>
        <ScreenNavigator navigation={stack} routeKey={route.key}>
          {screen}
        </ScreenNavigator>
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
    insets,
    window,
  );
}

type Insets = { top?: number; bottom?: number; left?: number; right?: number };

/** Renders as on a phone with those insets, and no navigator: for a test that brings a stack. */
export function renderInSafeArea(
  element: ReactElement,
  insets: Insets = {},
  window = { width: 360, height: 640 },
) {
  const metrics = {
    frame: { x: 0, y: 0, ...window },
    insets: {
      top: insets.top ?? 0,
      left: insets.left ?? 0,
      right: insets.right ?? 0,
      bottom: insets.bottom ?? 0,
    },
  };
  return render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
}
