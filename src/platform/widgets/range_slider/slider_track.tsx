import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { TrackStyle } from './contract';
import { dragAreaRef, dragAreaStyle } from './platform_props';
import { handleSize, touchEdge } from './sizes';

type SliderTrackProps = {
  testID: string;
  /** What makes the touch strip the responder (from `useRangeDrag`). */
  touch: ViewProps;
  active: TrackStyle;
  inactive: TrackStyle;
  /** The handles' offsets along the track. */
  lower: number;
  upper: number;
  /** The handles, drawn over the line. */
  children: ReactNode;
};

/**
 * The touch strip, a little larger than what it draws: the line from end to end, over it the
 * active stretch between the handles, and the handles on top.
 */
export function SliderTrack({
  testID,
  touch,
  active,
  inactive,
  lower,
  upper,
  children,
}: SliderTrackProps) {
  const centre = handleSize / 2;
  return (
    <View
      testID={`${testID}-track`}
      ref={dragAreaRef}
      style={[styles.dragArea, dragAreaStyle]}
      {...touch}
    >
      <View pointerEvents="none" style={styles.drawn}>
        <View style={[styles.line, { left: centre, right: centre, ...line(inactive) }]} />
        <View
          testID={`${testID}-active-track`}
          style={[styles.line, { left: centre + lower, width: upper - lower, ...line(active) }]}
        />
        {children}
      </View>
    </View>
  );
}

/** A line of the track's thickness, colour and rounding, centred on its middle. */
function line({ height, radius = 0, color }: TrackStyle) {
  return { height, marginTop: -height / 2, borderRadius: radius, backgroundColor: color };
}

const styles = StyleSheet.create({
  dragArea: { height: handleSize + 2 * touchEdge, margin: -touchEdge },
  drawn: {
    position: 'absolute',
    top: touchEdge,
    bottom: touchEdge,
    left: touchEdge,
    right: touchEdge,
  },
  line: { position: 'absolute', top: '50%' },
});
