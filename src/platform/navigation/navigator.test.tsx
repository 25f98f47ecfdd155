/*
 * Checks when `ScreenNavigator` puts its children in: at once for a focused screen, in a later
 * commit for one built ahead. A Profiler records after each commit whether `Content` has mounted,
 * using a flag that `commitsOf` resets before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { ScreenNavigator, type StackNavigation } from './navigator';
import { useIsScreenShown } from './screen_shown';

let contentMounted = false;
function Content() {
  const shown = useIsScreenShown();
  useLayoutEffect(() => {
    contentMounted = true;
  }, []);
  return <Text>{shown ? 'shown' : 'built ahead'}</Text>;
}

const navigation = (focused: boolean): StackNavigation => ({
  canGoBack: () => true,
  dispatch: jest.fn(),
  // Focus is what `ScreenNavigator` takes as shown, so this one value selects between the two
  // cases.
  isFocused: () => focused,
  getState: () => ({}) as never,
});

/** What each commit of the screen held: whether its content was in. */
async function commitsOf(focused: boolean) {
  contentMounted = false;
  const commits: boolean[] = [];
  await render(
    <Profiler id="screen" onRender={() => commits.push(contentMounted)}>
      <ScreenNavigator navigation={navigation(focused)} routeKey="screen">
        <Content />
      </ScreenNavigator>
    </Profiler>,
  );
  return commits;
}

describe('ScreenNavigator', () => {
  it('builds a screen opened in its first commit', async () => {
    expect(await commitsOf(true)).toEqual([true]);
    expect(screen.getByText('shown')).toBeOnTheScreen();
  });

  it('builds a screen built ahead after the commit that adds it to the stack', async () => {
    const commits = await commitsOf(false);
    expect(commits[0]).toBe(false);
    // Only the first and last commits are checked, which leaves the number of commits in between
    // free.
    expect(commits.at(-1)).toBe(true);
    expect(screen.getByText('built ahead', { includeHiddenElements: true })).toBeTruthy();
  });
});
