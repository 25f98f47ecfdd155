/**
 * Stands in for the whole navigation module, for a test that also counts the screens fetched
 * ahead or keeps parts hidden. Use with
 * `jest.mock('../platform/navigation/navigation', () => jest.requireActual('../testing/mock_navigator').navigationModule)`.
 * Most tests need none of it: `renderOnPhone` (./render_phone) puts a screen inside the app's
 * own navigator, and `stackChanges()` tells what it opened.
 */
import type { ReactNode } from 'react';

export const mockNavigator = {
  replaceByName: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  pop: jest.fn(),
};

/** The screens whose code a screen asked to fetch ahead (no navigation, so counted apart). */
export const mockPreloadScreens = jest.fn();

export const navigationModule = {
  useNavigator: () => mockNavigator,
  preloadScreens: mockPreloadScreens,
  BuildAhead: () => null,
  useIsScreenShown: () => true,
  ScreenPart: ({ children }: { children: ReactNode }) => children,
};

/** How many navigation calls the screen made, of any kind. */
export const navigationCalls = () =>
  Object.values(mockNavigator).reduce((sum, fn) => sum + fn.mock.calls.length, 0);
