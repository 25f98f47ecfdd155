import {
  StackActions,
  useRoute,
  type RouteProp,
  type StackActionType,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  createContext,
  createElement,
  useContext,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';

import { afterNextPaint } from '../after_paint';
import { onlyShows, useBuiltInSlices } from './build_ahead';
import { beginScreenChange, cancelScreenChange, screenChangePainted } from './change_guard';
import { commitNow } from './commit_now';
import type { ArgsOf, RootStackParamList, RouteName, Screen } from './routes';
import { rememberOpener } from './screen_focus';
import { ScreenKeyContext, ShownContext } from './screen_shown';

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

// What a navigator needs of the stack's navigation object, whichever screen holds it.
export type StackNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'canGoBack' | 'dispatch' | 'isFocused' | 'getState'
>;

// React DOM and React Native both set the global `event` while an event's handlers run, and a
// timer's callback sees none: a change asked for meanwhile is a press's.
const askedByPress = () => (globalThis as { event?: unknown }).event !== undefined;

function makeNavigator(current: () => StackNavigation): Navigator {
  const change = (action: StackActionType) => {
    if (!beginScreenChange(askedByPress())) return;
    if (action.type === 'PUSH') rememberOpener();
    // A change that only shows a screen built (ahead, or covered for a Back) goes into the frame
    // the tap's feedback would have had; any other starts once that feedback is painted.
    const start = onlyShows(current().getState(), action)
      ? (work: () => void) => work()
      : afterNextPaint;
    start(() => {
      const navigation = current();
      // The browser's Back (or a phone's) closed this screen meanwhile: the change was its own.
      if (!navigation.isFocused() || (action.type === 'POP' && !navigation.canGoBack())) {
        cancelScreenChange();
        return;
      }
      commitNow(() => navigation.dispatch(action));
      // The first frame after the commit paints the new screen.
      requestAnimationFrame(() => screenChangePainted(performance.now()));
    });
  };
  return {
    replaceByName: (name) => change(StackActions.replace(name)),
    push: (screen, ...args) => change(StackActions.push(screen, args[0])),
    replace: (screen, ...args) => change(StackActions.replace(screen, args[0])),
    pop: () => change(StackActions.pop()),
  };
}

const NavigatorContext = createContext<Navigator | null>(null);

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
  routeKey,
  children,
}: {
  navigation: StackNavigation;
  routeKey: string;
  children: ReactNode;
}) {
  const [screen] = useState(() => new ScreenNavigation(navigation));
  useLayoutEffect(() => screen.follow(navigation), [screen, navigation]);
  const shown = navigation.isFocused();
  const built = useBuiltInSlices(shown, routeKey);
  return createElement(
    ScreenKeyContext.Provider,
    { value: routeKey },
    createElement(
      ShownContext.Provider,
      { value: shown },
      createElement(
        NavigatorContext.Provider,
        { value: screen.navigator },
        built ? children : null,
      ),
    ),
  );
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: the screen is not inside a ScreenNavigator');
  return navigator;
}

/** The construction arguments of the screen that calls it. */
export function useScreenArgs<S extends Screen>(): RootStackParamList[S] {
  return useRoute<RouteProp<RootStackParamList, S>>().params as RootStackParamList[S];
}
