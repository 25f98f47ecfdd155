// Every change of the stack, whoever made it: a control of the app, the browser's Back or
// Forward, a phone's Back button or edge swipe. The new screen gets the focus (web) or is
// announced (phones) the same way for each.
import { afterNextPaint } from '../after_paint';
import { screenChangePainted, stackChangedByItself } from './change_guard';
import type { Screen } from './routes';
import { showScreen, type ScreenChange } from './screen_focus';

type StackState = { index: number; routes: readonly { key: string; name: string }[] };

let shownKeys: readonly string[] | undefined;

/** The stack as it stands: the first call only takes note, each later one follows a change. */
export function followStack(state: StackState | undefined) {
  if (!state) return;
  const keys = state.routes.slice(0, state.index + 1).map((route) => route.key);
  const before = shownKeys;
  shownKeys = keys;
  const change = before && changeBetween(before, keys, state.routes[state.index].name as Screen);
  if (!change) return;
  // the navigator reports the paint of its own changes
  if (stackChangedByItself()) requestAnimationFrame(() => screenChangePainted(performance.now()));
  afterNextPaint(() => showScreen(change));
}

/** How the stack went from `before` to `after`; undefined when the same screen is on top. */
export function changeBetween(
  before: readonly string[],
  after: readonly string[],
  screen: Screen,
): ScreenChange | undefined {
  const key = after[after.length - 1];
  const previousTop = before[before.length - 1];
  if (key === previousTop) return undefined;
  if (before.includes(key)) return { move: 'pop', screen, key, closed: before.slice(after.length) };
  if (after.includes(previousTop)) return { move: 'push', screen, key, closed: [] };
  return { move: 'replace', screen, key, closed: [previousTop] };
}
