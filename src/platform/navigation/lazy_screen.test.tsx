/*
 * Drives `lazyScreen` with code that is fetched ahead, arrives late, fails to download or is
 * answered with something else. Each test supplies `load` as a promise or a mock, renders the
 * resulting screen, then checks what shows or how often `load` ran. Navigation is mocked apart
 * from its shown state, which `ScreenPart` controls. The second group runs on fake timers, so the
 * pauses between tries pass only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { mockNavigator } from '../../testing/mock_navigator';
import { renderOnPhone } from '../../testing/render_phone';
import { lazyScreen } from './lazy_screen';
import { ScreenPart } from './screen_shown';
import { retryDelaysMs } from './load_retry';

// the real shown state, so a test can hide and show the screen
jest.mock('./navigation', () => ({
  ...jest.requireActual('../../testing/mock_navigator').navigationModule,
  useIsScreenShown: jest.requireActual('./screen_shown').useIsScreenShown,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `LoadFrame` draws its Back button only when this returns true, and the test that goes back
  // presses that button.
  useNavigation: () => ({ canGoBack: () => true }),
}));

/**
 * Nothing sets this back to false on unmount, so `beforeEach` must, or one test's mounted menu
 * would count in the next test's commits.
 */
let menuMounted = false;
function Menu() {
  // A layout effect runs inside the commit, before the Profiler reports it; a passive effect could
  // come later and leave that commit recorded as false.
  useLayoutEffect(() => {
    menuMounted = true;
  }, []);
  return <Text>Menu</Text>;
}

/** A screen whose chunk arrives when the test says so. */
function deferredScreen() {
  // The `!` holds because a Promise runs its executor synchronously: `arrive` is assigned before
  // `deferredScreen` returns it.
  let arrive!: () => void;
  const chunk = new Promise<typeof Menu>((resolve) => {
    arrive = () => resolve(Menu);
  });
  const Screen = lazyScreen(() => chunk, 'Menu page');
  return { Screen, arrive };
}

/** Renders the screen and records what each commit showed. */
async function renderCounted(Screen: React.ComponentType) {
  // The caller gets this same array, so commits made after the first render are still added to it.
  const commits: boolean[] = [];
  // Called once the commit's layout effects have run, the screen's own included.
  const onRender = () => commits.push(menuMounted);
  await renderOnPhone(
    <Profiler id="screen" onRender={onRender}>
      <Screen />
    </Profiler>,
  );
  return commits;
}

describe('lazyScreen', () => {
  beforeEach(() => {
    menuMounted = false;
  });

  it('shows a screen whose code was fetched ahead in its first commit, with no fallback', async () => {
    const { Screen, arrive } = deferredScreen();
    arrive();
    // Waiting here lets `lazyScreen` store the component before the render; otherwise the first
    // commit would still show the loading page.
    await Screen.preload();
    const commits = await renderCounted(Screen);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // The exact array also proves there was no second commit: with the code in, the screen's
    // effects change no state.
    expect(commits).toEqual([true]);
  });

  it('shows its title and progress until late code arrives, then the screen in the same place', async () => {
    const { Screen, arrive } = deferredScreen();
    const commits = await renderCounted(Screen);
    expect(commits).not.toContain(true);
    expect(screen.getByRole('header', { name: 'Menu page' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The async `act` lets the promise chain settle: `load` resolves, the component is stored, and
    // a counter bump makes the wrapper render again and find it.
    await act(async () => arrive());
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('does not render the screen again when the stack renders it anew or covers it', async () => {
    let renders = 0;
    function Counted() {
      renders++;
      return <Text>Menu</Text>;
    }
    const Screen = lazyScreen(async () => Counted, 'Menu page');
    await Screen.preload();
    // the stack renders each screen again on every change of its own, and covers it
    function Stack() {
      const [state, setState] = useState({ changes: 0, shown: true });
      const change = () => setState((s) => ({ changes: s.changes + 1, shown: !s.shown }));
      return (
        <ScreenPart shown={state.shown}>
          <Text onPress={change}>{`changes: ${state.changes}`}</Text>
          <Screen />
        </ScreenPart>
      );
    }
    await renderOnPhone(<Stack />);
    // Three presses take `shown` from true to false, true and false, so the screen is covered,
    // shown again and covered once more.
    for (let i = 0; i < 3; i++) {
      await act(async () => fireEvent.press(screen.getByText(/^changes/)));
    }
    expect(screen.getByText('changes: 3')).toBeOnTheScreen();
    // The wrapper does render again, but its memoized element stays the same object, so React
    // skips `Counted`.
    expect(renders).toBe(1);
  });
});

/** What the script loader rejects with when a chunk does not download. */
function downloadFailure() {
  const error = new Error('Loading module /order.js failed.');
  // The name is what marks this as a download failure. The message holds no `/_expo/` path, so no
  // file is fetched afresh and the cause comes out as `offline`.
  error.name = 'AsyncRequireError';
  return error;
}

describe('lazyScreen whose code cannot be fetched', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Steps through the pauses one at a time, because the 2000 ms timer is set only after the second
  // try has failed. The async advance lets each rejection settle first.
  const waitOutRetries = async () => {
    for (const delay of retryDelaysMs) {
      await act(() => jest.advanceTimersByTimeAsync(delay));
    }
  };

  it('tries three times, with pauses, then offers "Try again", which loads it', async () => {
    const load = jest.fn().mockRejectedValue(downloadFailure());
    const Screen = lazyScreen(load, 'Menu page');
    await renderOnPhone(<Screen />);
    expect(load).toHaveBeenCalledTimes(1);
    // the page says it is loading while the tries go on
    await act(() => jest.advanceTimersByTimeAsync(retryDelaysMs[0]));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The third failure finds no delay left in the list, so the retries end in a `LoadError` and
    // the failure page replaces the progress indicator.
    await act(() => jest.advanceTimersByTimeAsync(retryDelaysMs[1]));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('header', { name: 'Could not load this page' })).toBeOnTheScreen();
    // nothing more is fetched while the page waits for the user
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(load).toHaveBeenCalledTimes(3);

    load.mockResolvedValue(Menu);
    // The press puts the status back to `loading`, which runs the fetch effect again. The failed
    // promise was dropped, so this starts a new round, and its first try is call 4.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('fetches again on show what failed every try ahead of time', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(downloadFailure())
      .mockRejectedValueOnce(downloadFailure())
      .mockRejectedValueOnce(downloadFailure())
      .mockResolvedValue(Menu);
    const Screen = lazyScreen(load, 'Menu page');
    // Not awaited yet: the promise settles only after both pauses, which pass once the fake timers
    // advance.
    const preloaded = Screen.preload();
    await waitOutRetries();
    await expect(preloaded).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(3);
    // A screen that is shown ignores the stored failure and starts as `loading`, so mounting it
    // makes the fourth call, the one that resolves.
    await renderOnPhone(<Screen />);
    expect(screen.getByText('Menu')).toBeOnTheScreen();
  });

  it('fetches again when shown what failed every try while it was built ahead, hidden', async () => {
    const load = jest.fn().mockRejectedValue(downloadFailure());
    const Screen = lazyScreen(load, 'Menu page');
    function BuiltAhead() {
      const [shown, setShown] = useState(false);
      return (
        <ScreenPart shown={shown}>
          <Text onPress={() => setShown(true)}>Show it</Text>
          <Screen />
        </ScreenPart>
      );
    }
    await renderOnPhone(<BuiltAhead />);
    await waitOutRetries();
    // No failure was known when this copy mounted, so it went through all three tries although
    // hidden.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('screen-load-failed', { includeHiddenElements: true })).toBeTruthy();

    load.mockResolvedValue(Menu);
    // Showing the screen is enough, with no press on "Try again": the change of `shown` turns
    // `offline` into `loading`, and that starts the fetch.
    await act(async () => fireEvent.press(screen.getByText('Show it')));
    expect(load).toHaveBeenCalledTimes(4);
    expect(screen.getByText('Menu')).toBeOnTheScreen();
  });

  it('builds a screen ahead after a failed download with no tries of its own until it shows', async () => {
    const load = jest.fn().mockRejectedValue(downloadFailure());
    const Screen = lazyScreen(load, 'Menu page');
    void Screen.preload();
    await waitOutRetries();
    expect(load).toHaveBeenCalledTimes(3);
    // a fresh copy built ahead (the last one was used) waits, hidden, showing the failure
    await renderOnPhone(
      <ScreenPart shown={false}>
        <Screen />
      </ScreenPart>,
    );
    await waitOutRetries();
    // This copy mounted hidden with a failure already stored, so its status began as `offline` and
    // its fetch effect returned without calling `load`.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('screen-load-failed', { includeHiddenElements: true })).toBeTruthy();
  });

  it('goes back from the "could not load" page', async () => {
    const Screen = lazyScreen(jest.fn().mockRejectedValue(downloadFailure()), 'Menu page');
    await renderOnPhone(<Screen />);
    await waitOutRetries();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it('does not fetch again what the host answered with something else, such as a newer build', async () => {
    // An ordinary `Error` that names no file counts as a newer build, which ends the tries after
    // the first.
    const load = jest.fn().mockRejectedValue(new Error('Requiring unknown module "42".'));
    const Screen = lazyScreen(load, 'Menu page');
    // Can be awaited without moving the fake clock, since a newer build is given up on with no
    // pause.
    await Screen.preload();
    await renderOnPhone(<Screen />);
    await waitOutRetries();
    // The rejected promise is kept for a newer build, so the rendered screen gets that same
    // rejection instead of calling `load` a second time.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'A new version is ready' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
  });
});
