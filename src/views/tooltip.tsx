import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes, space, typeScale } from '../platform/theme/theme';

/** How long a tooltip stays up after a long press ends. */
export const tooltipShowMs = 1500;

/** Pressable props that drive a tooltip; spread them onto the pressable it explains. */
export type TooltipHandlers = {
  onLongPress: () => void;
  onPressOut: () => void;
  onHoverIn: () => void;
  onHoverOut: () => void;
};

/**
 * Tooltip visibility: up on long press (and for a while after the finger
 * lifts) or while a mouse hovers over the control.
 */
export function useTooltip(hideAfterMs: number = tooltipShowMs) {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hovered = useRef(false);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const hideLater = useCallback(() => {
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      setVisible(false);
    }, hideAfterMs);
  }, [cancelTimer, hideAfterMs]);

  useEffect(() => cancelTimer, [cancelTimer]);

  const handlers = useMemo<TooltipHandlers>(
    () => ({
      onLongPress: () => {
        setVisible(true);
        hideLater();
      },
      onPressOut: () => {
        // a hovering mouse keeps it up; a finger gets the full time after release
        if (timer.current !== null && !hovered.current) hideLater();
      },
      onHoverIn: () => {
        hovered.current = true;
        cancelTimer();
        setVisible(true);
      },
      onHoverOut: () => {
        hovered.current = false;
        cancelTimer();
        setVisible(false);
      },
    }),
    [cancelTimer, hideLater],
  );

  return { visible, handlers };
}

/** The small dark label, centred above its anchor; it never takes touches. */
export function TooltipBubble({ message, testID }: { message: string; testID?: string }) {
  return (
    <View pointerEvents="none" style={styles.lane}>
      <View testID={testID} accessibilityLiveRegion="polite" style={styles.bubble}>
        <Text numberOfLines={1} style={styles.text}>
          {message}
        </Text>
      </View>
    </View>
  );
}

export type TooltipProps = {
  message: string;
  /** Renders the control; spread the handlers onto its pressable and label it with `message`. */
  children: (handlers: TooltipHandlers) => ReactNode;
  hideAfterMs?: number;
  testID?: string;
};

/** Wraps a control and shows `message` above it on long press or hover. */
export function Tooltip({ message, children, hideAfterMs, testID = 'tooltip' }: TooltipProps) {
  const { visible, handlers } = useTooltip(hideAfterMs);
  return (
    <View pointerEvents="box-none">
      {children(handlers)}
      {visible ? <TooltipBubble message={message} testID={testID} /> : null}
    </View>
  );
}

const lane = 160;

const styles = StyleSheet.create({
  // wider than the anchor so the label can centre over a small button
  lane: {
    position: 'absolute',
    bottom: '100%',
    left: -lane,
    right: -lane,
    marginBottom: space.sm,
    alignItems: 'center',
  },
  bubble: {
    minHeight: 32,
    paddingHorizontal: space.lg,
    justifyContent: 'center',
    borderRadius: sizes.tooltipRadius,
    backgroundColor: colors.tooltipBackground,
  },
  text: { ...typeScale.sm, color: colors.white },
});
