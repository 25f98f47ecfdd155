import { useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isScreenChanging, watchScreenChanges } from '../platform/navigation/change_guard';
import { reachProps } from '../platform/touch_reach';
import { colors } from '../platform/theme/theme';

export type TappableProps = Omit<PressableProps, 'style' | 'children' | 'hitSlop'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Ink colour of the feedback; dark by default, light on dark fills. */
  inkColor?: string;
  /** Draws the feedback under the content (an opaque splash behind a label), not over it. */
  inkUnder?: boolean;
  /** A splash of ink (the default), or for a plain tap area the content dimmed while pressed. */
  feedback?: 'ink' | 'dim';
  /**
   * Touches taken this far beyond what is drawn, on each side, for a finger-sized target
   * (48 x 48 on a phone) around a small control; nothing drawn moves or grows. Given at all
   * (0 too), the touch area is square even where the control is drawn round.
   */
  reach?: number | Insets;
};

const ripple = Platform.OS === 'android';

/**
 * Web: a screen change waits one frame so the tap's feedback paints first, but a quick tap has
 * let go by its click, and the frame would show nothing. A press that starts a change keeps its
 * pressed look until the new screen has painted, so the waited frame is the feedback's.
 */
function useLookHeldThroughChange(onPress: PressableProps['onPress']) {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!held) return;
    const release = () => {
      if (!isScreenChanging()) setHeld(false);
    };
    release();
    return watchScreenChanges(release);
  }, [held]);
  if (Platform.OS !== 'web' || !onPress) return { held: false, onPress };
  return {
    held,
    onPress: (event: Parameters<typeof onPress>[0]) => {
      const before = isScreenChanging();
      onPress(event);
      if (!before && isScreenChanging()) setHeld(true);
    },
  };
}

/** The tap handler of a button that answers to a tap but has nothing to do yet. */
export const doNothing = () => {};

const edges = (reach: number | Insets) =>
  typeof reach === 'number'
    ? { top: reach, bottom: reach, left: reach, right: reach }
    : { top: 0, bottom: 0, left: 0, right: 0, ...reach };

/**
 * A pressable with Material-style tap feedback: a ripple on Android and a
 * translucent ink layer elsewhere. The feedback stays inside the view's bounds.
 */
export function Tappable({
  style,
  children,
  inkColor = colors.ink,
  inkUnder = false,
  feedback = 'ink',
  reach,
  accessibilityRole = 'button',
  ...rest
}: TappableProps) {
  const dim = feedback === 'dim';
  const look = useLookHeldThroughChange(rest.onPress);
  const touch =
    reach === undefined
      ? { hitSlop: undefined, style: [styles.clip, style], halo: null, inkRadius: undefined }
      : reachProps(edges(reach), [styles.clip, style]);
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      android_ripple={ripple && !dim ? { color: inkColor, borderless: false } : undefined}
      hitSlop={touch.hitSlop}
      style={
        dim ? ({ pressed }) => [touch.style, (pressed || look.held) && styles.dimmed] : touch.style
      }
      {...rest}
      onPress={look.onPress}
    >
      {({ pressed }) => {
        const ink =
          !ripple && !dim && (pressed || look.held) ? (
            <View
              testID="tap-feedback"
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, touch.inkRadius, { backgroundColor: inkColor }]}
            />
          ) : null;
        return (
          <>
            {touch.halo}
            {inkUnder ? ink : null}
            {children}
            {inkUnder ? null : ink}
          </>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  dimmed: { opacity: 0.5 },
});
