import { useEffect, type ReactNode } from 'react';

import { touchCounts } from './change_guard';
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

function guardTouches() {
  let held = false;
  const stop = (event: Event) => {
    if (held) event.stopImmediatePropagation();
  };
  const press = (event: MouseEvent) => {
    if (!held || event.detail === 0) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  const pointerDown = (event: PointerEvent) => {
    held = !touchCounts({ time: event.timeStamp, x: event.clientX, y: event.clientY });
    stop(event);
  };
  const options = { capture: true, passive: false };
  window.addEventListener('pointerdown', pointerDown, options);
  for (const type of gestureEvents) window.addEventListener(type, stop, options);
  for (const type of pressEvents) window.addEventListener(type, press, options);
  return () => {
    window.removeEventListener('pointerdown', pointerDown, options);
    for (const type of gestureEvents) window.removeEventListener(type, stop, options);
    for (const type of pressEvents) window.removeEventListener(type, press, options);
  };
}

/** Watches every touch of the page from its window, before any control sees it. */
export function ScreenChangeShield({ children }: { children: ReactNode }) {
  useEffect(guardTouches, []);
  return (
    <>
      {children}
      <ScreenChangeMark />
    </>
  );
}
