import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { isScreenChanging, touchesHeldUntil, watchScreenChanges } from './change_guard';

// Whether touches are held, kept as one flag: the guard moves its time held on many touches,
// but the mark is put up or taken down only when the flag flips, so a touch that changes
// nothing renders nothing (and the hit test of its next event has no new layout to wait for).
let held = false;
let timer: ReturnType<typeof setTimeout> | undefined;
let unwatch: (() => void) | undefined;
const listeners = new Set<() => void>();

function check() {
  clearTimeout(timer);
  const changing = isScreenChanging();
  const leftMs = touchesHeldUntil() - performance.now();
  // The guard itself goes by time stamps; a late timer only leaves the mark up a little longer.
  if (!changing && leftMs > 0) timer = setTimeout(check, leftMs);
  const next = changing || leftMs > 0;
  if (next === held) return;
  held = next;
  for (const listener of listeners) listener();
}

function watchHeld(listener: () => void) {
  listeners.add(listener);
  if (!unwatch) {
    unwatch = watchScreenChanges(check);
    check();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    unwatch?.();
    unwatch = undefined;
    clearTimeout(timer);
  };
}

/**
 * True from a screen change's start until a touch on its new screen counts for sure (see
 * `touchesHeldUntil`).
 */
export const useTouchesHeld = () => useSyncExternalStore(watchHeld, () => held);

/**
 * Laid over the screens while touches are held, drawing nothing and taking no touch: the state
 * is there to be read (the browser tests wait for it to go).
 */
export function ScreenChangeMark() {
  if (!useTouchesHeld()) return null;
  return (
    <View
      testID="screen-change-shield"
      style={styles.mark}
      pointerEvents="none"
      accessible={false}
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
