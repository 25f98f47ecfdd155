import { useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import type { HandleIndex, RangeSliderProps } from './contract';
import { keyTarget, moveHandle, nearestHandle, offsetOf, valueAt, type Scale } from './geometry';
import { handleSize, touchEdge } from './sizes';

type Drag = {
  /** Undefined until the first move, when the touch began on handles that meet. */
  handle: HandleIndex | undefined;
  startOffset: number;
  startPageX: number;
};

type RangeDragOptions = Pick<RangeSliderProps, 'min' | 'max' | 'initialValues' | 'onDragging'> & {
  step: number;
  /** The handle a touch or a click took, once it is let go. */
  onReleased?: (handle: HandleIndex) => void;
};

/**
 * The slider's two values and what moves them. `trackProps` make a view over the track the
 * responder: a touch takes the nearer handle, which follows the finger and stops at the other
 * handle; the lift-off point counts too, so a tap moves the nearer handle there. On two handles
 * that meet, the first move's direction picks one: right the upper, left the lower. `stepByKey`
 * steps a handle for a key or a screen reader and gives its new value.
 */
export function useRangeDrag({
  min,
  max,
  step,
  initialValues,
  onDragging,
  onReleased,
}: RangeDragOptions) {
  const [values, setValues] = useState(() => startingValues(initialValues, { min, max, step }));
  // the drawn slider's width, inside the touch strip
  const [width, setWidth] = useState(0);
  const current = useRef(values);
  const drag = useRef<Drag | null>(null);
  const scale: Scale = { min, max, step, length: Math.max(width - handleSize, 0) };

  const move = (handle: HandleIndex, value: number) => {
    const next = moveHandle(current.current, handle, value, scale);
    if (next[0] === current.current[0] && next[1] === current.current[1]) return;
    current.current = next;
    setValues(next);
    onDragging?.(handle, next[0], next[1]);
  };

  const follow = (e: GestureResponderEvent) => {
    const d = drag.current;
    if (!d) return;
    const moved = e.nativeEvent.pageX - d.startPageX;
    if (d.handle === undefined) {
      if (moved === 0) return;
      d.handle = moved > 0 ? 1 : 0;
    }
    move(d.handle, valueAt(d.startOffset + moved, scale));
  };

  const trackProps = {
    onLayout: (e: LayoutChangeEvent) =>
      setWidth(Math.max(e.nativeEvent.layout.width - 2 * touchEdge, 0)),
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // refused while dragging, so a scroll view around cannot take the drag
    onResponderTerminationRequest: () => drag.current === null,
    // true: on Android and iOS the scroll view around no longer takes the touch
    onResponderGrant: (e: GestureResponderEvent) => {
      drag.current = dragFrom(e, current.current, scale);
      return true;
    },
    onResponderMove: follow,
    onResponderRelease: (e: GestureResponderEvent) => {
      follow(e);
      // met handles that a click did not move: the lower one
      const taken = drag.current?.handle ?? 0;
      drag.current = null;
      onReleased?.(taken);
    },
    onResponderTerminate: () => {
      drag.current = null;
    },
  };

  /** The handle's value after the step; undefined for a key it ignores. */
  const stepByKey = (handle: HandleIndex, key: string) => {
    const target = keyTarget(key, current.current[handle], scale);
    if (target === undefined) return undefined;
    move(handle, target);
    return current.current[handle];
  };

  return { values, width, scale, trackProps, stepByKey };
}

/** The initial values on the scale, the lower placed first so the upper stops at it. */
function startingValues(
  initial: readonly [number, number],
  scale: Pick<Scale, 'min' | 'max' | 'step'>,
): [number, number] {
  const lowerPlaced = moveHandle([scale.min, scale.max], 0, initial[0], scale);
  return moveHandle(lowerPlaced, 1, initial[1], scale);
}

/** The drag a touch begins: on the nearer handle, or undecided on two that meet under it. */
function dragFrom(e: GestureResponderEvent, values: readonly [number, number], scale: Scale): Drag {
  const offset = e.nativeEvent.locationX - touchEdge - handleSize / 2;
  const [lower, upper] = values.map((v) => offsetOf(v, scale));
  const onMetHandles = lower === upper && Math.abs(offset - lower) <= handleSize / 2;
  return {
    handle: onMetHandles ? undefined : nearestHandle(offset, values, scale),
    startOffset: offset,
    startPageX: e.nativeEvent.pageX,
  };
}
