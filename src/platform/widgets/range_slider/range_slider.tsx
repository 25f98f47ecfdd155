import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { colors, elevationShadow } from '../../theme/theme';
import type { HandleIndex, RangeSliderProps } from './contract';
import {
  keyTarget,
  moveHandle,
  nearestHandle,
  offsetOf,
  tooltipLefts,
  valueAt,
  type Scale,
} from './geometry';
import { dragAreaRef, dragAreaStyle, handleStepProps } from './platform_props';

const handleSize = 32;
// The touch strip reaches this far round the drawn track and handles: 48 high, and a finger's
// reach beyond a handle at either end. Nothing drawn moves.
const touchEdge = 8;
const tooltipLane = 40;
// between two tooltips that stand side by side
const tooltipGap = 4;
const handles: readonly HandleIndex[] = [0, 1];
const defaultInactiveTrack = { color: colors.sliderTrack, height: 3, radius: 0 };

/**
 * Two handles on one track. One responder view covers the track: a touch takes
 * the nearer handle, which follows the finger and stops at the other handle;
 * the lift-off point counts too, so a tap moves the nearer handle there. On two
 * handles that meet, the first move's direction picks one: right the upper, left the lower.
 */
export function RangeSlider({
  min,
  max,
  step = 1,
  initialValues,
  handleContent,
  activeTrack,
  inactiveTrack = defaultInactiveTrack,
  renderTooltip,
  onDragging,
  describeValue = String,
  handleLabels,
  testID = 'range-slider',
}: RangeSliderProps) {
  const [values, setValues] = useState<[number, number]>(() =>
    moveHandle(
      moveHandle([min, max], 0, initialValues[0], { min, max, step }),
      1,
      initialValues[1],
      {
        min,
        max,
        step,
      },
    ),
  );
  const [width, setWidth] = useState(0);
  const [tipWidths, setTipWidths] = useState<[number, number]>([0, 0]);
  const current = useRef(values);
  // `handle` is undefined until the first move, when the touch began on handles that meet
  const drag = useRef<{
    handle: HandleIndex | undefined;
    startOffset: number;
    startPageX: number;
  } | null>(null);

  const scale: Scale = { min, max, step, length: Math.max(width - handleSize, 0) };

  const apply = (handle: HandleIndex, value: number) => {
    const next = moveHandle(current.current, handle, value, scale);
    if (next[0] === current.current[0] && next[1] === current.current[1]) return false;
    current.current = next;
    setValues(next);
    onDragging?.(handle, next[0], next[1]);
    return true;
  };

  const follow = (e: GestureResponderEvent) => {
    const d = drag.current;
    if (!d) return;
    const moved = e.nativeEvent.pageX - d.startPageX;
    if (d.handle === undefined) {
      if (moved === 0) return;
      d.handle = moved > 0 ? 1 : 0;
    }
    apply(d.handle, valueAt(d.startOffset + moved, scale));
  };

  const onHandles = (offset: number) => {
    const [lower, upper] = current.current.map((v) => offsetOf(v, scale));
    return lower === upper && Math.abs(offset - lower) <= handleSize / 2;
  };

  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // refused while dragging, so a scroll view around cannot take the drag
    onResponderTerminationRequest: () => drag.current === null,
    // true: on Android and iOS the scroll view around no longer takes the touch
    onResponderGrant: (e: GestureResponderEvent) => {
      const offset = e.nativeEvent.locationX - touchEdge - handleSize / 2;
      drag.current = {
        handle: onHandles(offset) ? undefined : nearestHandle(offset, current.current, scale),
        startOffset: offset,
        startPageX: e.nativeEvent.pageX,
      };
      return true;
    },
    onResponderMove: follow,
    onResponderRelease: (e: GestureResponderEvent) => {
      follow(e);
      drag.current = null;
    },
    onResponderTerminate: () => {
      drag.current = null;
    },
  };

  /** What the handle's value is called after the step; undefined for a key it ignores. */
  const stepByKey = (handle: HandleIndex, key: string) => {
    const target = keyTarget(key, current.current[handle], scale);
    if (target === undefined) return undefined;
    apply(handle, target);
    return describeValue(current.current[handle]);
  };

  const onLayout = (e: LayoutChangeEvent) =>
    setWidth(Math.max(e.nativeEvent.layout.width - 2 * touchEdge, 0));
  const lower = offsetOf(values[0], scale);
  const upper = offsetOf(values[1], scale);
  const centre = handleSize / 2;
  const tipLefts = tooltipLefts([centre + lower, centre + upper], tipWidths, width, tooltipGap);

  return (
    <View testID={testID} style={styles.slider}>
      <View pointerEvents="none" style={styles.tooltips}>
        {renderTooltip
          ? handles.map((h) => {
              return (
                <View
                  key={h}
                  testID={`${testID}-tooltip-${h}`}
                  onLayout={(e) => {
                    const w = e.nativeEvent.layout.width;
                    setTipWidths((old) => (h === 0 ? [w, old[1]] : [old[0], w]));
                  }}
                  style={[styles.tooltip, { left: tipLefts[h] }]}
                >
                  {renderTooltip(h, values[h])}
                </View>
              );
            })
          : null}
      </View>
      <View
        testID={`${testID}-track`}
        ref={dragAreaRef}
        onLayout={onLayout}
        style={[styles.dragArea, dragAreaStyle]}
        {...responder}
      >
        <View pointerEvents="none" style={styles.drawn}>
          <View
            style={[
              styles.track,
              {
                left: centre,
                right: centre,
                height: inactiveTrack.height,
                marginTop: -inactiveTrack.height / 2,
                borderRadius: inactiveTrack.radius ?? 0,
                backgroundColor: inactiveTrack.color,
              },
            ]}
          />
          <View
            testID={`${testID}-active-track`}
            style={[
              styles.track,
              {
                left: centre + lower,
                width: upper - lower,
                height: activeTrack.height,
                marginTop: -activeTrack.height / 2,
                borderRadius: activeTrack.radius ?? 0,
                backgroundColor: activeTrack.color,
              },
            ]}
          />
          {handles.map((h) => (
            <SliderHandle
              key={h}
              testID={`${testID}-handle-${h}`}
              label={handleLabels[h]}
              min={min}
              max={max}
              value={values[h]}
              valueText={describeValue(values[h])}
              offset={h === 0 ? lower : upper}
              onStep={(key) => stepByKey(h, key)}
            >
              {handleContent}
            </SliderHandle>
          ))}
        </View>
      </View>
    </View>
  );
}

type SliderHandleProps = {
  testID: string;
  label: string;
  min: number;
  max: number;
  value: number;
  valueText: string;
  offset: number;
  onStep: (key: string) => string | undefined;
  children?: ReactNode;
};

/** One white disc: a slider for screen readers and the keyboard; touches go to the track below. */
function SliderHandle({
  testID,
  label,
  min,
  max,
  value,
  valueText,
  offset,
  onStep,
  children,
}: SliderHandleProps) {
  return (
    <View
      testID={testID}
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessibilityValue={{ min, max, now: value, text: valueText }}
      {...handleStepProps(onStep)}
      style={[styles.handle, { left: offset }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', paddingTop: tooltipLane },
  tooltips: { position: 'absolute', top: 0, left: 0, right: 0, height: tooltipLane - 6 },
  tooltip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: colors.white,
    boxShadow: elevationShadow(1),
  },
  dragArea: { height: handleSize + 2 * touchEdge, margin: -touchEdge },
  drawn: {
    position: 'absolute',
    top: touchEdge,
    bottom: touchEdge,
    left: touchEdge,
    right: touchEdge,
  },
  track: { position: 'absolute', top: '50%' },
  handle: {
    position: 'absolute',
    top: 0,
    width: handleSize,
    height: handleSize,
    borderRadius: handleSize / 2,
    backgroundColor: colors.white,
    boxShadow: elevationShadow(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
