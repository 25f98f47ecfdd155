/*
 * Checks the two halves of following the stack: how two lists of route keys, bottom screen first,
 * become a push, pop or replace, and how successive stack states end in announcements on a phone.
 * The second half depends on call order, because `followStack` keeps the last keys it saw in
 * module state.
 */
import { AccessibilityInfo } from 'react-native';

import { registerScreens, type Screen } from './routes';
import { changeBetween, followStack } from './stack_changes';

describe('changeBetween', () => {
  it.each([
    ['a screen opened on top', ['a'], ['a', 'b'], { move: 'push', key: 'b', closed: [] }],
    ['the top screen closed', ['a', 'b'], ['a'], { move: 'pop', key: 'a', closed: ['b'] }],
    ['two closed at once', ['a', 'b', 'c'], ['a'], { move: 'pop', key: 'a', closed: ['b', 'c'] }],
    ['the top one replaced', ['a', 'b'], ['a', 'c'], { move: 'replace', key: 'c', closed: ['b'] }],
    ['the only one replaced', ['a'], ['b'], { move: 'replace', key: 'b', closed: ['a'] }],
  ])('%s', (_, before, after, expected) => {
    expect(changeBetween(before, after, 'OrderPage')).toEqual({
      ...expected,
      screen: 'OrderPage',
    });
  });

  it('sees no change while the same screen stays on top', () => {
    expect(changeBetween(['a', 'b'], ['a', 'b'], 'OrderPage')).toBeUndefined();
  });
});

describe('followStack on a phone', () => {
  // Keys join name and position, so `/home` stays `/home-0` in all three states. That lets the
  // last call count as a pop back to it and not as a replace.
  const state = (...names: Screen[]) => ({
    index: names.length - 1,
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
  });

  it('announces the screen shown after any change, a Back button or edge swipe included', () => {
    registerScreens([
      { name: '/home', title: 'Home' },
      { name: 'OrderPage', title: 'Orders' },
    ]);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // With no earlier keys to compare against, this call only sets the starting point.
    followStack(state('/home'));
    expect(announce).not.toHaveBeenCalled();
    followStack(state('/home', 'OrderPage'));
    // what the stack does on the Back button or an edge swipe: the top screen is gone
    followStack(state('/home'));
    expect(announce.mock.calls).toEqual([['Orders'], ['Home']]);
  });
});
