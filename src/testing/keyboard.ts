// Shows a software keyboard to the screen under test the way React Native reports one, after
// telling each view where the layout put it (views that avoid the keyboard need their frame).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { layout, type Placed } from './layout';

type Window = { width: number; height: number };
const listeners = new Map<string, ((event: KeyboardEvent) => void)[]>();

/** Call before rendering: keeps the keyboard listeners the screen subscribes. */
export function watchKeyboard() {
  listeners.clear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), listener as never]);
    return { remove: () => {} } as never;
  });
}

// A view learns its frame from its parent's top left corner, as on a phone.
function reportLayout(window: Window) {
  const placed = layout(screen.container, window);
  const frames = new Map(placed.map((p) => [p.element, p.frame]));
  for (const { element, frame } of placed) {
    if (typeof element.props.onLayout !== 'function') continue;
    let parent = element.parent;
    while (parent && !frames.has(parent)) parent = parent.parent;
    const origin = (parent && frames.get(parent)) ?? { x: 0, y: 0 };
    const relative = { ...frame, x: frame.x - origin.x, y: frame.y - origin.y };
    fireEvent(element, 'layout', { persist: () => {}, nativeEvent: { layout: relative } });
  }
}

/** Lays the screen out, shows a keyboard of `height`, and lays it out again. */
export async function showKeyboard(height: number, window: Window): Promise<Placed[]> {
  await act(async () => reportLayout(window));
  const event = {
    duration: 0,
    easing: 'keyboard',
    startCoordinates: { screenX: 0, screenY: window.height, width: window.width, height },
    endCoordinates: { screenX: 0, screenY: window.height - height, width: window.width, height },
  } as KeyboardEvent;
  // iOS tells before the keyboard moves, Android once it is up
  await act(async () => {
    for (const name of ['keyboardWillShow', 'keyboardDidShow']) {
      for (const listener of listeners.get(name) ?? []) listener(event);
    }
    // the views measure the keyboard asynchronously
    await Promise.resolve();
  });
  return layout(screen.container, window);
}

const bottomOf = (f: { y: number; height: number }) => f.y + f.height;

/**
 * How `first` and `last` (a field and the button under it) fare above a keyboard whose top edge
 * is at `keyboardTop`: 'visible' when they can be seen together, directly or by scrolling the
 * view they are in, else what covers them.
 */
export function aboveKeyboard(first: Placed, last: Placed, keyboardTop: number) {
  const viewport = last.viewport;
  const end = Math.max(bottomOf(first.frame), bottomOf(last.frame));
  // where they are before anything scrolls
  if (end <= keyboardTop) return 'visible';
  if (!viewport) return `ends at ${end}, under the keyboard from ${keyboardTop}`;
  if (bottomOf(viewport) > keyboardTop + 0.5) {
    return `scrolls in a view reaching ${bottomOf(viewport)}, under the keyboard from ${keyboardTop}`;
  }
  const span = bottomOf(last.frame) - first.frame.y;
  return span <= viewport.height ? 'visible' : `needs ${span}, the view shows ${viewport.height}`;
}

/** A field or control laid out on the screen: by its `testID`, or a button by its label. */
export function placedControl(placed: Placed[], name: string): Placed {
  const found = placed.find(
    ({ element }) =>
      element.props.testID === name ||
      (element.props.accessibilityRole === 'button' && element.props.accessibilityLabel === name),
  );
  if (!found) throw new Error(`${name} is not on the screen`);
  return found;
}
