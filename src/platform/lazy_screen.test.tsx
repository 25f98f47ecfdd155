/*
 * Checks when a lazily loaded screen shows its content, when it shows the fallback, and that a
 * failed preload can be repeated. `Menu` sets the shared `menuMounted` flag in a layout effect,
 * and a Profiler callback reads the flag after each commit, so a test sees a list of booleans, one
 * per commit. The flag must be reset before each test, or a mount in one would count in the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

let menuMounted = false;
function Menu() {
  useLayoutEffect(() => {
    menuMounted = true;
  }, []);
  return <Text>Menu</Text>;
}

/** A screen whose chunk arrives when the test says so. */
function deferredScreen() {
  // The `!` is sound because a Promise runs its executor synchronously, so `arrive` is assigned
  // before this function returns.
  let arrive!: () => void;
  const chunk = new Promise<{ Menu: typeof Menu }>((resolve) => {
    arrive = () => resolve({ Menu });
  });
  const Screen = lazyScreen(
    () => chunk,
    (m) => m.Menu,
  );
  return { Screen, arrive };
}

/** Renders the screen and records what each commit showed. */
async function renderCounted(Screen: React.ComponentType) {
  const commits: boolean[] = [];
  // Called once the commit's layout effects have run, the screen's own included.
  const onRender = () => commits.push(menuMounted);
  await render(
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
    await Screen.preload();
    const commits = await renderCounted(Screen);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // Exactly one commit, with the menu already in it; a fallback shown first would have put a
    // `false` ahead of it.
    expect(commits).toEqual([true]);
  });

  it('shows the fallback until late code arrives, then the screen in the same place', async () => {
    const { Screen, arrive } = deferredScreen();
    const commits = await renderCounted(Screen);
    expect(commits).not.toContain(true);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await act(async () => arrive());
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('fetches again after a failed fetch ahead of time', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Menu });
    const Screen = lazyScreen(load, (m: { Menu: typeof Menu }) => m.Menu);
    // `preload` swallows the rejection but also drops the failed promise, so the next call reaches
    // `load` again.
    await expect(Screen.preload()).resolves.toBeUndefined();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    await render(<Screen />);
    expect(screen.getByText('Menu')).toBeOnTheScreen();
  });
});
