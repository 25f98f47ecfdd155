/*
 * Checks the splash screen against a fake clock: when it moves on, that leaving early cancels the
 * move, and how its picture fills the window. Navigation is replaced by a shared mock, whose
 * recorded calls tell whether and where the page went.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { LandingPage, landingDelayMs } from './landing';
import { mockNavigator } from '../testing/mock_navigator';

jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);
// The screens fetched ahead of time are not under test here.
jest.mock('./screens', () => {
  const screen = { preload: () => Promise.resolve() };
  return {
    WalkthroughScreen: screen,
    LoginPage: screen,
    ForgotPassPage: screen,
    MyHomePage: screen,
  };
});

describe('LandingPage', () => {
  beforeEach(() => {
    // The fake clock must be in before a render, as the page starts its timer on mount. The calls
    // are cleared because all tests here share one `mockNavigator`.
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('replaces itself with the walkthrough after four seconds, not before', async () => {
    await render(<LandingPage />);
    // Stops at 3999 ms, so the single millisecond added below lands exactly on the 4000 ms limit.
    await act(() => jest.advanceTimersByTime(landingDelayMs - 1));
    expect(mockNavigator.replaceByName).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(mockNavigator.replaceByName).toHaveBeenCalledTimes(1);
    expect(mockNavigator.replaceByName).toHaveBeenCalledWith('/intro');
  });

  it('navigates nowhere once it is gone before the wait ends', async () => {
    const { unmount } = await render(<LandingPage />);
    await act(() => jest.advanceTimersByTime(landingDelayMs / 2));
    await unmount();
    // With the 2000 ms already spent this makes 6000 ms, well past the delay, so a timer left
    // running would have fired by now.
    await act(() => jest.advanceTimersByTime(landingDelayMs));
    expect(mockNavigator.replaceByName).not.toHaveBeenCalled();
  });

  it('stretches the picture over the whole screen', async () => {
    await render(<LandingPage />);
    // The picture is `aria-hidden`, so the query finds it only when hidden elements are included.
    const picture = screen.getByTestId('landing', { includeHiddenElements: true });
    expect(picture).toHaveProp('resizeMode', 'stretch');
    const { width, height } = Dimensions.get('window');
    expect(picture).toHaveStyle({ width, height });
  });
});
