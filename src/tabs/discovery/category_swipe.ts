import { useRef } from 'react';
import { type GestureResponderEvent } from 'react-native';

import { isMouse, touchCentre } from '../../platform/touch';
import { neighbour, type TabController } from './categories';

// A sideways move this long turns to the next category; shorter ones spring back.
const swipeDistance = 40;
// Moves within this distance are still a tap.
const touchSlop = 10;

export type Follow = { follow: (dx: number) => void; springBack: () => void };

/**
 * A one-finger sideways swipe selects the neighbouring tab. It takes only the moves that
 * nothing inside wants (the card strip scrolls itself, the map takes two fingers), and once
 * taken it holds them. With `follow`, the pages move with the finger, and a mouse drag is
 * left to the map.
 */
export function useCategorySwipe(controller: TabController, body?: Follow) {
  const start = useRef({ x: 0, y: 0 });
  const dragging = useRef(false);
  const delta = (e: GestureResponderEvent) => {
    const { x, y, count } = touchCentre(e);
    return { dx: x - start.current.x, dy: y - start.current.y, count };
  };
  const end = (e: GestureResponderEvent | undefined) => {
    dragging.current = false;
    const dx = e ? delta(e).dx : 0;
    const { index, animateTo } = controller;
    const next = neighbour(index, dx);
    if (Math.abs(dx) >= swipeDistance && next !== index) animateTo(next);
    else body?.springBack();
  };
  return {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      start.current = touchCentre(e);
      return false;
    },
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      if (body && isMouse(e)) return false;
      const { dx, dy, count } = delta(e);
      return count === 1 && Math.abs(dx) > touchSlop && Math.abs(dx) > Math.abs(dy);
    },
    // true: no scroll view around may take the swipe from here on
    onResponderGrant: () => {
      dragging.current = true;
      return true;
    },
    onResponderTerminationRequest: () => !dragging.current,
    onResponderMove: (e: GestureResponderEvent) => body?.follow(delta(e).dx),
    onResponderRelease: end,
    onResponderTerminate: () => end(undefined),
  };
}
