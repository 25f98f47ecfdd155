import { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useContentTop } from './screen_frame';

export type KeyboardScrollProps = {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// iOS reports the keyboard before it moves, so padding can follow it; Android (edge to edge, the
// window no longer resizes) reports it once shown, and shrinking the view's height is steadier.
const behavior = Platform.OS === 'ios' ? 'padding' : 'height';

/**
 * A column that ends where the keyboard begins and scrolls, so a field and the button under it
 * can both be brought above the keyboard, in portrait and on a phone on its side.
 */
export function KeyboardScroll({
  testID,
  style,
  contentContainerStyle,
  children,
}: KeyboardScrollProps) {
  // The view measures itself from the frame's content box and the keyboard from the screen's
  // top: the box starts below the status bar when the frame keeps it clear.
  const contentTop = useContentTop();
  return (
    <KeyboardAvoidingView
      behavior={behavior}
      keyboardVerticalOffset={contentTop}
      style={[styles.fill, style]}
    >
      <ScrollView
        testID={testID}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
