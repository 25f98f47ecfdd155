/**
 * Every screen the stack can hold, by name, with its construction arguments. The app's screen
 * table fills it in (by augmenting this interface), so this layer knows each screen's name and
 * arguments without importing the screens.
 */
// Empty here on purpose: the table's augmentation is its only content.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenParams {}

export type Screen = keyof ScreenParams;
/** The names of the route table; only these can be opened by name. */
export type RouteName = Extract<Screen, `/${string}`>;

/** The same list as a type alias, the shape the stack navigator takes. */
export type RootStackParamList = { [S in Screen]: ScreenParams[S] };

/** A screen's construction arguments as the rest of a call's arguments: none, or one object. */
export type ArgsOf<S extends Screen> = ScreenParams[S] extends undefined ? [] : [ScreenParams[S]];

/** The screens opened with no arguments. */
export type PlainScreen = { [S in Screen]: ScreenParams[S] extends undefined ? S : never }[Screen];

/** What the app tells this layer of each screen. */
export type ScreenInfo = {
  /** What a screen reader announces when the screen shows. */
  title: string;
  /** Fetches the screen's code ahead of time (none: the code is in the first download). */
  preload?: () => Promise<unknown>;
};

const screens = new Map<Screen, ScreenInfo>();

/** Makes the screens known by name, in the order their code should be fetched ahead. */
export function registerScreens(table: readonly (ScreenInfo & { name: Screen })[]) {
  for (const { name, ...info } of table) screens.set(name, info);
}

export const screenTitle = (name: Screen) => screens.get(name)?.title;

/** Fetches the named screens' code ahead of time; with no name, every screen's. */
export function preloadScreens(...names: Screen[]) {
  for (const name of names.length ? names : screens.keys()) {
    void screens.get(name)?.preload?.();
  }
}
