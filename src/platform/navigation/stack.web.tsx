// The web's stack: every screen it holds stays built and laid out, and only the top one shows.
// A screen covered, or built ahead for a tap to open, is hidden from sight, touch, keyboard and
// screen readers (`visibility: hidden`, `inert`, `aria-hidden`) but keeps its layout, so a push
// or a Back only reveals it; `display: none` would throw the layout away and redo it in the tap.
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type ParamListBase,
  type Route,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createElement, memo, useEffect, useReducer, useState, type CSSProperties } from 'react';

import { afterNextPaint, whenIdle } from '../after_paint';
import { AheadStackRouter, keepAhead, onAheadChange, screensAhead } from './build_ahead';

type State = StackNavigationState<ParamListBase>;
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
>;
type AnyDescriptor = Descriptor<NativeStackNavigationOptions, never, Route<string>>;

function WebStack(props: Props & StackRouterOptions) {
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    State,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(AheadStackRouter, props);
  const { colors } = useTheme();
  const [page] = useState(() => new ScreensInPage());
  const held = page.follow(
    descriptors as Record<string, AnyDescriptor>,
    state.preloadedRoutes,
    (route) => describe(route, true) as AnyDescriptor,
  );
  const [, dropped] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!held.leaving) return;
    let live = true;
    afterNextPaint(() => {
      if (live && page.dropLeaving()) dropped();
    });
    return () => {
      live = false;
    };
  });

  // What the screens in the stack can open is built ahead once the page has nothing else to do.
  const stackKeys = state.routes
    .slice(0, state.index + 1)
    .map((route) => route.key)
    .join(' ');
  useEffect(() => {
    let cancel = () => {};
    const sync = () => {
      cancel();
      cancel = whenIdle(() =>
        navigation.dispatch({
          ...keepAhead(screensAhead(stackKeys.split(' '))),
          target: state.key,
        }),
      );
    };
    sync();
    const stop = onAheadChange(sync);
    return () => {
      cancel();
      stop();
    };
  }, [navigation, stackKeys, state.key]);

  const stackIndex = new Map(state.routes.map((route, i) => [route.key, i]));
  const placeOf = (key: string): Place => {
    const index = stackIndex.get(key);
    if (index === state.index) return 'shown';
    if (index !== undefined) return 'covered';
    return held.isLeaving(key) ? 'leaving' : 'ahead';
  };
  return render(
    <SafeAreaProviderCompat>
      {held.screens.map(([key, descriptor]) => (
        <StackScreen
          key={key}
          descriptor={descriptor}
          place={placeOf(key)}
          stackIndex={stackIndex.get(key)}
          background={colors.background}
        />
      ))}
    </SafeAreaProviderCompat>,
  );
}

type Place = 'shown' | 'covered' | 'ahead' | 'leaving';

const StackScreen = memo(function StackScreen({
  descriptor,
  place,
  stackIndex,
  background,
}: {
  descriptor: AnyDescriptor;
  place: Place;
  stackIndex: number | undefined;
  background: string;
}) {
  const shown = place === 'shown';
  return createElement(
    'div',
    {
      style: { ...(shown ? shownStyle : hiddenStyle), backgroundColor: background },
      inert: !shown,
      'aria-hidden': shown ? undefined : true,
      // What the browser tests read the stack from.
      'data-screen': place,
      'data-stack-index': stackIndex,
    },
    descriptor.render(),
  );
});

const shownStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};
const hiddenStyle: CSSProperties = { ...shownStyle, visibility: 'hidden' };

/**
 * The screens the page holds, in the order each first appeared, so a screen moving from those
 * built ahead to the stack stays where it is in the page (moved, the browser would style and
 * lay it out again). A screen that left (closed, replaced, no longer wanted ahead) stays, hidden,
 * until the frame that shows the change is painted: dropping it is work a tap need not wait for.
 */
class ScreensInPage {
  private held = new Map<string, AnyDescriptor>();
  private leaving = new Map<string, AnyDescriptor>();
  private ahead = new Map<string, { route: Route<string>; descriptor: AnyDescriptor }>();

  follow(
    inStack: Record<string, AnyDescriptor>,
    aheadRoutes: readonly Route<string>[],
    describeAhead: (route: Route<string>) => AnyDescriptor,
  ) {
    // one descriptor per screen built ahead while its route is unchanged, so it is not rebuilt
    const ahead = new Map(
      aheadRoutes.map((route) => {
        const known = this.ahead.get(route.key);
        return [
          route.key,
          known?.route === route ? known : { route, descriptor: describeAhead(route) },
        ];
      }),
    );
    this.ahead = ahead;
    const now = new Map(Object.entries(inStack));
    for (const [key, { descriptor }] of ahead) now.set(key, descriptor);
    for (const [key, descriptor] of this.held) if (!now.has(key)) this.leaving.set(key, descriptor);
    for (const key of now.keys()) this.leaving.delete(key);
    // the order kept: every key already placed, in place; new ones after them
    const order = [...this.held.keys(), ...now.keys()].filter(
      (key, i, keys) => keys.indexOf(key) === i && (now.has(key) || this.leaving.has(key)),
    );
    this.held = new Map(order.map((key) => [key, now.get(key) ?? this.leaving.get(key)!]));
    const leaving = new Set(this.leaving.keys());
    return {
      screens: [...this.held],
      leaving: leaving.size > 0,
      isLeaving: (key: string) => leaving.has(key),
    };
  }

  /** Drops the screens that left; false if there were none. */
  dropLeaving() {
    if (!this.leaving.size) return false;
    for (const key of this.leaving.keys()) this.held.delete(key);
    this.leaving.clear();
    return true;
  }
}

export const createStackNavigator = createNavigatorFactory(
  WebStack,
) as unknown as typeof createNativeStackNavigator;
