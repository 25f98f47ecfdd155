import { useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import { isMouse, touchCentre } from '../../touch';
import { drawingHalfSize as half } from './offline_drawing';

// Moves within this distance are still a tap.
const touchSlop = 10;

type Size = { width: number; height: number };

/** How far the drawing can move along one side before its edge would show. */
const clamp = (value: number, side: number) => {
  const room = Math.max(0, half - side / 2);
  return Math.min(room, Math.max(-room, value));
};

/**
 * The offline map's pan: two fingers, a mostly vertical drag of one or a mouse move the
 * drawing within its bounds; a one-finger sideways swipe is left to the pages around it.
 */
export function useMapPan() {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [pan, setPan] = useState({ x: 0, y: 0 });
  const touchStart = useRef({ x: 0, y: 0 });
  // from where the fingers pan, while they do; a finger added or lifted starts again from there
  const drag = useRef<{ x: number; y: number; count: number; panX: number; panY: number }>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    setPan((p) => ({ x: clamp(p.x, width), y: clamp(p.y, height) }));
  };
  const from = (e: GestureResponderEvent) => {
    const { x, y, count } = touchCentre(e);
    drag.current = { x, y, count, panX: pan.x, panY: pan.y };
  };
  const responder = {
    onStartShouldSetResponder: (e: GestureResponderEvent) => {
      touchStart.current = touchCentre(e);
      return isMouse(e) || touchCentre(e).count >= 2;
    },
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      const { x, y, count } = touchCentre(e);
      const dx = Math.abs(x - touchStart.current.x);
      const dy = Math.abs(y - touchStart.current.y);
      return count >= 2 || (dy > touchSlop && dy > dx);
    },
    // true: no scroll view around may take the drag from here on
    onResponderGrant: (e: GestureResponderEvent) => {
      from(e);
      return true;
    },
    onResponderTerminationRequest: () => drag.current === null,
    onResponderMove: (e: GestureResponderEvent) => {
      const d = drag.current;
      const { x, y, count } = touchCentre(e);
      if (!d || count !== d.count) return from(e);
      setPan({
        x: clamp(d.panX + x - d.x, size.width),
        y: clamp(d.panY + y - d.y, size.height),
      });
    },
    onResponderRelease: () => {
      drag.current = null;
    },
    onResponderTerminate: () => {
      drag.current = null;
    },
  };
  return { size, pan, onLayout, responder };
}
