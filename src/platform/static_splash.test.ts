/*
 * Drives the launch screen hold with fake timers and a mocked splash module, checking that the
 * picture or the time limit, whichever comes first, hides it once.
 */
import * as SplashScreen from 'expo-splash-screen';

import { holdLaunchScreen, launchScreenLimitMs, removeStaticSplash } from './static_splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
}));

describe('the native launch screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the call counts only; the mocks keep returning promises.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('stays up until the landing picture has drawn, then fades once', () => {
    holdLaunchScreen();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    removeStaticSplash();
    removeStaticSplash();
    // Running out the full limit shows that the early removal also cancelled the timer.
    jest.advanceTimersByTime(launchScreenLimitMs);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('goes after its time limit when the picture never loads', () => {
    holdLaunchScreen();
    // One millisecond short, at 2999, nothing may hide yet.
    jest.advanceTimersByTime(launchScreenLimitMs - 1);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
