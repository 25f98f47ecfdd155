import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { afterNextPaint } from './after_paint';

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

export function useNavigator(): Navigator {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A screen change starts after the tap's feedback has been painted.
  return useMemo(() => {
    const open = (action: Parameters<typeof navigation.dispatch>[0]) =>
      afterNextPaint(() => navigation.dispatch(action));
    return {
      replaceByName: (name) => open(StackActions.replace(name)),
      push: (screen, ...args) => open(StackActions.push(screen, args[0])),
      replace: (screen, ...args) => open(StackActions.replace(screen, args[0])),
      pop: () =>
        afterNextPaint(() => {
          if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
        }),
    };
  }, [navigation]);
}

/** The construction arguments of the screen that calls it. */
export function useScreenArgs<S extends Screen>(): RootStackParamList[S] {
  return useRoute<RouteProp<RootStackParamList, S>>().params as RootStackParamList[S];
}
