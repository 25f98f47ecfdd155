import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { isScreenChanging, watchScreenChanges } from './change_guard';

/**
 * Laid over the whole app while a screen change is on its way and for a moment after the new
 * screen has painted: it takes every touch, so the rest of a double tap meant for the old
 * screen never presses a control of the new one. Taps on a screen already shown pass freely.
 */
export function ScreenChangeShield() {
  const changing = useSyncExternalStore(watchScreenChanges, isScreenChanging);
  if (!changing) return null;
  return (
    <View
      testID="screen-change-shield"
      style={styles.shield}
      onStartShouldSetResponder={() => true}
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
