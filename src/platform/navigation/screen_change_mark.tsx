import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { isScreenChanging, touchesHeldUntil, watchScreenChanges } from './change_guard';

/**
 * True from a screen change's start until a touch on its new screen counts for sure (see
 * `touchesHeldUntil`). The guard itself goes by time stamps; a late re-render here only leaves
 * the mark up a little longer.
 */
export function useTouchesHeld() {
  const changing = useSyncExternalStore(watchScreenChanges, isScreenChanging);
  const until = useSyncExternalStore(watchScreenChanges, touchesHeldUntil);
  const [passed, setPassed] = useState(until);
  useEffect(() => {
    if (changing || until === passed) return;
    const timer = setTimeout(() => setPassed(until), Math.max(0, until - performance.now()));
    return () => clearTimeout(timer);
  }, [changing, until, passed]);
  return changing || until !== passed;
}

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
