import { StackRouter, type StackRouterOptions } from '@react-navigation/native';
import { startTransition, useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { Screen, ScreenParams } from './routes';
import { ScreenKeyContext, useIsScreenShown } from './screen_shown';

type Ahead = { name: Screen; params?: object };

// What each screen in the stack can open, by its route key: one entry per control that
// declared it, so a screen stays wanted while any of them is shown.
const wanted = new Map<string, Map<object, Ahead>>();
const listeners = new Set<() => void>();

type BuildAheadProps<S extends Screen> = { screen: S } & (ScreenParams[S] extends undefined
  ? { args?: undefined }
  : { args: ScreenParams[S] });

/**
 * Builds `screen` hidden beside the screen it is in once the page is idle, so the tap that opens
 * it only has to show it; while the part it is in is shown (not in a hidden tab). A screen with
 * arguments is built with `args`; a tap that opens it with others hands it those. Renders
 * nothing, so showing the screen renders only this again, not the part around it. The web
 * only: a phone builds screens natively, fast enough, and a hidden screen there would set the
 * status bar.
 */
export function BuildAhead<S extends Screen>({ screen, args }: BuildAheadProps<S>) {
  const key = useContext(ScreenKeyContext);
  const shown = useIsScreenShown();
  const paramsText = JSON.stringify(args);
  useEffect(() => {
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
  return null;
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

let aheadCount = 0;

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
      .map((ahead) => ({ key: `${ahead.name}-ahead-${++aheadCount}`, ...ahead }));
    if (!added.length && kept.length === state.preloadedRoutes.length) return state;
    return { ...state, preloadedRoutes: [...kept, ...added] };
  };
  return { ...router, getStateForAction };
}

// The route keys of the screens whose content is built.
const built = new Set<string>();

/**
 * Whether a screen's content is built. A screen opened is built at once; one built ahead, out of
 * sight, is built as a transition, which React renders in slices between which a tap is taken
 * (the stack itself changes in one go). Shown before that is done, it is built at once.
 */
export function useBuiltInSlices(shown: boolean, routeKey: string) {
  const [done, setDone] = useState(shown);
  useEffect(() => {
    if (!done) startTransition(() => setDone(true));
  }, [done]);
  useEffect(() => {
    if (!done) return;
    built.add(routeKey);
    return () => void built.delete(routeKey);
  }, [done, routeKey]);
  return done || shown;
}

/** Whether `action` only shows a screen already built: a Back, or one built ahead and done. */
export function onlyShows(
  state: { preloadedRoutes?: readonly { key: string; name: string }[] } | undefined,
  action: { type: string; payload?: object },
) {
  if (action.type === 'POP') return true;
  const name = (action.payload as { name?: string } | undefined)?.name;
  return !!state?.preloadedRoutes?.some((route) => route.name === name && built.has(route.key));
}
