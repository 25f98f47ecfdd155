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
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';

import { afterNextPaint } from '../after_paint';
import { beginScreenChange, cancelScreenChange, screenChangePainted } from './change_guard';
import { commitNow } from './commit_now';
import type { ArgsOf, RootStackParamList, RouteName, Screen } from './routes';
import { rememberOpener } from './screen_focus';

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
  'canGoBack' | 'dispatch' | 'isFocused'
>;

// React DOM and React Native both set the global `event` while an event's handlers run, and a
// timer's callback sees none: a change asked for meanwhile is a press's.
const askedByPress = () => (globalThis as { event?: unknown }).event !== undefined;

function makeNavigator(current: () => StackNavigation): Navigator {
  const change = (action: StackActionType) => {
    if (!beginScreenChange(askedByPress())) return;
    if (action.type === 'PUSH') rememberOpener();
    // The change starts after the tap's feedback has been painted.
    afterNextPaint(() => {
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
  const shown = navigation.isFocused();
  const built = useBuiltInSlices(shown);
  return createElement(
    ShownContext.Provider,
    { value: shown },
    createElement(NavigatorContext.Provider, { value: screen.navigator }, built ? children : null),
  );
}

/** False while the screen is built ahead or covered by another, or the part is kept hidden. */
export const useIsScreenShown = () => useContext(ShownContext);

/** A part of a screen kept built out of sight (a hidden tab): not shown while `shown` is false. */
export function ScreenPart({ shown, children }: { shown: boolean; children: ReactNode }) {
  const screenShown = useContext(ShownContext);
  return createElement(ShownContext.Provider, { value: screenShown && shown }, children);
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

/**
 * Whether a screen's content is built. A screen opened is built at once; one built ahead, out of
 * sight, is built as a transition, which React renders in slices between which a tap is taken
 * (the stack itself changes in one go). Shown before that is done, it is built at once.
 */
function useBuiltInSlices(shown: boolean) {
  const [built, setBuilt] = useState(shown);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return built || shown;
}
