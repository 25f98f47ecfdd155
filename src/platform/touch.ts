import type { GestureResponderEvent } from 'react-native';

/** Where the fingers are: their centre and how many touch the screen. */
export function touchCentre(e: GestureResponderEvent) {
  const { touches, pageX, pageY } = e.nativeEvent;
  if (!touches || touches.length === 0) return { x: pageX, y: pageY, count: 1 };
  const sum = touches.reduce((s, t) => ({ x: s.x + t.pageX, y: s.y + t.pageY }), { x: 0, y: 0 });
  return { x: sum.x / touches.length, y: sum.y / touches.length, count: touches.length };
}

/** Browsers report a mouse as one emulated touch; its event type tells it apart. */
export function isMouse(e: GestureResponderEvent) {
  const type = (e.nativeEvent as { type?: unknown }).type;
  return typeof type === 'string' && type.startsWith('mouse');
}
