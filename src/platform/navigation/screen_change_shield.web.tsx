import { useEffect, type ReactNode } from 'react';

import { judgePress } from './change_guard';
import { ScreenChangeMark } from './screen_change_mark';

// A press on the web comes from the `click` that follows a touch, so an ignored touch has every
// event of its gesture stopped before the page's own listeners (React's, the responder
// system's) see it. Keyboard clicks (no pointer, `detail` 0) always pass.
const gestureEvents = [
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'contextmenu',
] as const;
const pressEvents = ['click', 'dblclick'] as const;

function guardPresses() {
  let touchHeld = false;
  const stop = (event: Event) => {
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  const gesture = (event: Event) => {
    if (touchHeld) event.stopImmediatePropagation();
  };
  const press = (event: MouseEvent) => {
    if (touchHeld && event.detail !== 0) stop(event);
  };
  const pointerDown = (event: PointerEvent) => {
    const at = { x: event.clientX, y: event.clientY };
    touchHeld = judgePress({ time: event.timeStamp, at }) === 'ignored';
    gesture(event);
  };
  const listeners: [string, EventListener][] = [
    ['pointerdown', pointerDown as EventListener],
    ...gestureEvents.map((type): [string, EventListener] => [type, gesture]),
    ...pressEvents.map((type): [string, EventListener] => [type, press as EventListener]),
  ];
  const options = { capture: true, passive: false };
  for (const [type, listener] of listeners) window.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) window.removeEventListener(type, listener, options);
  };
}

/** Watches every touch of the page from its window, before any control sees it. */
export function ScreenChangeShield({ children }: { children: ReactNode }) {
  useEffect(guardPresses, []);
  return (
    <>
      {children}
      <ScreenChangeMark />
    </>
  );
}
