import { StackRouter, useRoute, type StackRouterOptions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useIsScreenShown } from './navigator';
import type { ArgsOf, Screen } from './routes';

type Ahead = { name: Screen; params?: object };

// What each screen in the stack can open, by its route key: one entry per control that
// declared it, so a screen stays wanted while any of them is shown.
const wanted = new Map<string, Map<object, Ahead>>();
const listeners = new Set<() => void>();

/**
 * Builds `screen` hidden beside the calling one once the page is idle, so the tap that opens it
 * only has to show it. A screen with arguments is built with the ones given here; a tap that
 * opens it with others hands it those. The web only: a phone builds screens natively, fast
 * enough, and a hidden screen there would set the status bar.
 */
export function useBuildAhead<S extends Screen>(screen: S, ...args: ArgsOf<S>) {
  const { key } = useRoute();
  const shown = useIsScreenShown();
  const params = args[0] as object | undefined;
  const paramsText = JSON.stringify(params);
  useEffect(() => {
    // A hidden tab's controls cannot be tapped until it shows.
    if (Platform.OS !== 'web' || !shown) return;
    const token = {};
    const entries = wanted.get(key) ?? new Map<object, Ahead>();
    wanted.set(key, entries);
    entries.set(token, { name: screen, params: paramsText && JSON.parse(paramsText) });
    notify();
    return () => {
      entries.delete(token);
      if (!entries.size) wanted.delete(key);
      notify();
    };
  }, [key, screen, shown, paramsText]);
}

function notify() {
  for (const listener of listeners) listener();
}

/** Calls `listener` whenever what the screens want built ahead changes; returns a stop. */
export function onAheadChange(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** What the screens with these route keys can open, each screen once (the nearest top wins). */
export function screensAhead(keys: readonly string[]): Ahead[] {
  const byName = new Map<Screen, Ahead>();
  for (const key of [...keys].reverse())
    for (const ahead of wanted.get(key)?.values() ?? [])
      if (!byName.has(ahead.name)) byName.set(ahead.name, ahead);
  return [...byName.values()];
}

const keepAheadType = 'KEEP_AHEAD';

/** The action that makes the stack's screens built ahead exactly `screens`. */
export const keepAhead = (screens: readonly Ahead[]) => ({
  type: keepAheadType,
  payload: { screens },
});

let built = 0;

/**
 * The stack's router, also taking `keepAhead`: a screen no longer wanted is dropped, one wanted
 * and missing is added; one already built is kept as it is (with its own arguments: the tap
 * that opens it gives its own).
 */
export function AheadStackRouter(options: StackRouterOptions) {
  const router = StackRouter(options);
  const getStateForAction: typeof router.getStateForAction = (state, action, config) => {
    const { type, payload } = action as { type: string; payload?: unknown };
    if (type !== keepAheadType) return router.getStateForAction(state, action, config);
    const { screens } = payload as ReturnType<typeof keepAhead>['payload'];
    const kept = state.preloadedRoutes.filter((route) =>
      screens.some((ahead) => ahead.name === route.name),
    );
    const added = screens
      .filter((ahead, i) => screens.findIndex((other) => other.name === ahead.name) === i)
      .filter((ahead) => !kept.some((route) => route.name === ahead.name))
      .map((ahead) => ({ key: `${ahead.name}-ahead-${++built}`, ...ahead }));
    if (!added.length && kept.length === state.preloadedRoutes.length) return state;
    return { ...state, preloadedRoutes: [...kept, ...added] };
  };
  return { ...router, getStateForAction };
}
