import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { judgePress } from './change_guard';
import { ScreenChangeMark } from './screen_change_mark';

// React Native stamps a touch with the clock of `performance.now()` (both read the same steady
// clock), so its time compares with the screen change's.
const ignored = ({ nativeEvent }: GestureResponderEvent) =>
  judgePress({
    time: nativeEvent.timestamp,
    at: { x: nativeEvent.pageX, y: nativeEvent.pageY },
  }) === 'ignored';

/**
 * Holds the screens: a touch the guard ignores is taken here, in the capture phase, before any
 * control below can claim it, and nothing is pressed.
 */
export function ScreenChangeShield({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={ignored}
      onResponderTerminationRequest={() => false}
    >
      {children}
      <ScreenChangeMark />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
