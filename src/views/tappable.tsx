import { type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../platform/theme/theme';

export type TappableProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Ink colour of the feedback; dark by default, light on dark fills. */
  inkColor?: string;
  /** Draws the feedback under the content (an opaque splash behind a label), not over it. */
  inkUnder?: boolean;
};

const ripple = Platform.OS === 'android';

/** The tap handler of a button that answers to a tap but has nothing to do yet. */
export const doNothing = () => {};

/**
 * A pressable with Material-style tap feedback: a ripple on Android and a
 * translucent ink layer elsewhere. The feedback stays inside the view's bounds.
 */
export function Tappable({
  style,
  children,
  inkColor = colors.ink,
  inkUnder = false,
  accessibilityRole = 'button',
  ...rest
}: TappableProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      android_ripple={ripple ? { color: inkColor, borderless: false } : undefined}
      style={[styles.clip, style]}
      {...rest}
    >
      {({ pressed }) => {
        const ink =
          !ripple && pressed ? (
            <View
              testID="tap-feedback"
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: inkColor }]}
            />
          ) : null;
        return inkUnder ? (
          <>
            {ink}
            {children}
          </>
        ) : (
          <>
            {children}
            {ink}
          </>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
