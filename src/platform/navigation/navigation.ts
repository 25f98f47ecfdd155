import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { afterNextPaint, whenIdle } from '../after_paint';
import { rememberOpener, showScreen, type Move } from './screen_focus';

/** Every screen the stack can hold, with its construction arguments. */
export type RootStackParamList = {
  '/': undefined;
  '/intro': undefined;
  '/login': undefined;
  '/home': undefined;
  ForgotPassPage: undefined;
  OrderPage: undefined;
  CheckOutPage: undefined;
  DetailPage: undefined;
  Add2OrderPage: { dishIndex: number };
  TrendingPage: undefined;
  PopularPage: undefined;
  FilterPage: undefined;
};

export type Screen = keyof RootStackParamList;
/** The names of the route table; only these can be opened by name. */
export type RouteName = '/' | '/intro' | '/login' | '/home';

type ArgsOf<S extends Screen> = RootStackParamList[S] extends undefined
  ? []
  : [RootStackParamList[S]];

export type Navigator = {
  /** Puts the named route in place of the top screen. */
  replaceByName(name: RouteName): void;
  /** Opens a new screen on top; the one below stays alive. */
  push<S extends Screen>(screen: S, ...args: ArgsOf<S>): void;
  /** Opens a new screen in place of the top one, which is discarded. */
  replace<S extends Screen>(screen: S, ...args: ArgsOf<S>): void;
  /** Closes the top screen; nothing is handed back. */
  pop(): void;
};

type ScreenCode = { preload(): Promise<unknown> };

// Filled by the app's screen table, so a screen fetches another's code by its name and
// never imports it (which would tie the layers in a circle).
const screenCode = new Map<Screen, ScreenCode>();

/** Makes the screens' code known by name, in the order it should be fetched ahead. */
export function registerScreenCode(table: Partial<Record<Screen, ScreenCode>>) {
  for (const [name, code] of Object.entries(table)) {
    if (code) screenCode.set(name as Screen, code);
  }
}

/** Fetches the named screens' code ahead of time; with no name, every screen's. */
export function preloadScreens(...names: Screen[]) {
  for (const name of names.length ? names : screenCode.keys()) {
    void screenCode.get(name)?.preload();
  }
}

/**
 * How long a screen that has just painted ignores touches: a second tap of a double tap
 * (which phones time out at 300 ms) was meant for the screen before it.
 */
export const touchGuardMs = 300;

// One screen change at a time: from the moment one is accepted until the new screen has
// painted and the touch guard after it has passed, further changes are ignored and the
// screen shield (`ScreenChangeShield`) takes every touch.
let changing = false;
const watchers = new Set<() => void>();
const setChanging = (value: boolean) => {
  changing = value;
  for (const watcher of watchers) watcher();
};

/** Whether a screen change is on its way or has just painted. */
export const isScreenChanging = () => changing;

/** Calls `watcher` whenever a screen change starts or its guard ends; returns the unsubscribe. */
export function watchScreenChanges(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

// What a navigator needs of the stack's navigation object, whichever screen holds it.
type StackNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'canGoBack' | 'getState' | 'dispatch' | 'isFocused'
>;

function makeNavigator(current: () => StackNavigation): Navigator {
  type Action = Parameters<StackNavigation['dispatch']>[0];
  const change = (move: Move, action: Action, to?: Screen) => {
    if (changing) return;
    setChanging(true);
    rememberOpener(move);
    // The change starts after the tap's feedback has been painted.
    afterNextPaint(() => {
      const navigation = current();
      if (move === 'pop' && !navigation.canGoBack()) {
        setChanging(false);
        return;
      }
      const { routes, index } = navigation.getState();
      navigation.dispatch(action);
      const shown = to ?? routes[index - 1]?.name;
      afterNextPaint(() => {
        showScreen(move, shown);
        setTimeout(() => setChanging(false), touchGuardMs);
      });
    });
  };
  return {
    replaceByName: (name) => change('replace', StackActions.replace(name), name),
    push: (screen, ...args) => change('push', StackActions.push(screen, args[0]), screen),
    replace: (screen, ...args) => change('replace', StackActions.replace(screen, args[0]), screen),
    pop: () => change('pop', StackActions.pop()),
  };
}

const NavigatorContext = createContext<Navigator | null>(null);
const ShownContext = createContext(true);

/** A screen's navigator, acting on the navigation object the stack last gave the screen. */
class ScreenNavigation {
  readonly navigator: Navigator;
  constructor(private navigation: StackNavigation) {
    this.navigator = makeNavigator(() => this.navigation);
  }
  follow(navigation: StackNavigation) {
    this.navigation = navigation;
  }
}

/**
 * Gives a screen one navigator for its whole life. The stack hands a screen built ahead a new
 * navigation object once it is shown; the screen's parts, reading this instead, are not all
 * rendered again for it.
 */
export function ScreenNavigator({
  navigation,
  children,
}: {
  navigation: StackNavigation;
  children: ReactNode;
}) {
  const [screen] = useState(() => new ScreenNavigation(navigation));
  useLayoutEffect(() => screen.follow(navigation), [screen, navigation]);
  return createElement(
    ShownContext.Provider,
    { value: navigation.isFocused() },
    createElement(NavigatorContext.Provider, { value: screen.navigator }, children),
  );
}

/** False while the screen is built ahead or covered by another. */
export const useIsScreenShown = () => useContext(ShownContext);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: the screen is not inside a ScreenNavigator');
  return navigator;
}

/**
 * Builds `screen` hidden behind the calling one once the app is idle, so the tap that opens it
 * (by `replace` or `push`) only has to show it. The web only: a phone builds screens natively
 * and fast enough, and a hidden screen there would set the status bar.
 */
export function useBuildAhead(screen: Exclude<Screen, 'Add2OrderPage'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    // A screen that is itself built ahead cannot act on the stack until it is shown.
    if (Platform.OS !== 'web' || !navigation.isFocused()) return;
    return whenIdle(() => navigation.preload(screen));
  }, [navigation, screen]);
}

/** The construction arguments of the screen that calls it. */
export function useScreenArgs<S extends Screen>(): RootStackParamList[S] {
  return useRoute<RouteProp<RootStackParamList, S>>().params as RootStackParamList[S];
}
