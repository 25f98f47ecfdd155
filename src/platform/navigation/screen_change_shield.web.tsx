import { useEffect, type ReactNode } from 'react';

import { judgePress, pressEnded } from './change_guard';
import { ScreenChangeMark } from './screen_change_mark';

// A press on the web comes from the `click` that follows a touch, so an ignored touch has every
// event of its gesture stopped before the page's own listeners (React's, the responder
// system's) see it.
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

// A key press is judged as a touch: Enter clicks a button at each key down (a held key repeats
// it), Space at its key up, and the responder presses other roles at the key up.
const activationKeys = new Set(['Enter', ' ', 'Spacebar']);
const typedInto = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

function guardPresses() {
  let touchHeld = false;
  let keyHeld = false;
  const stop = (event: Event) => {
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  const gesture = (event: Event) => {
    if (touchHeld) event.stopImmediatePropagation();
  };
  const press = (event: MouseEvent) => {
    // a click with no pointer comes from a key (or a screen reader's activation)
    if (event.detail === 0 ? keyHeld : touchHeld) stop(event);
  };
  const pointerDown = (event: PointerEvent) => {
    const at = { x: event.clientX, y: event.clientY };
    touchHeld = judgePress({ time: event.timeStamp, at }) === 'ignored';
    gesture(event);
  };
  const keyDown = (event: KeyboardEvent) => {
    if (!activationKeys.has(event.key) || typedInto(event.target)) return;
    keyHeld = judgePress({ time: event.timeStamp, repeat: event.repeat }) === 'ignored';
    if (keyHeld) stop(event);
  };
  const keyUp = (event: KeyboardEvent) => {
    if (!keyHeld || !activationKeys.has(event.key)) return;
    stop(event);
    keyHeld = false;
  };
  const listeners: [string, EventListener][] = [
    ['pointerdown', pointerDown as EventListener],
    ['keydown', keyDown as EventListener],
    ['keyup', keyUp as EventListener],
    ...gestureEvents.map((type): [string, EventListener] => [type, gesture]),
    ...pressEvents.map((type): [string, EventListener] => [type, press as EventListener]),
  ];
  const options = { capture: true, passive: false };
  for (const [type, listener] of listeners) window.addEventListener(type, listener, options);
  // once the page has had the click, its press is over
  window.addEventListener('click', pressEnded);
  return () => {
    for (const [type, listener] of listeners) window.removeEventListener(type, listener, options);
    window.removeEventListener('click', pressEnded);
  };
}

/** Watches every touch and key press of the page from its window, before any control sees it. */
export function ScreenChangeShield({ children }: { children: ReactNode }) {
  useEffect(guardPresses, []);
  return (
    <>
      {children}
      <ScreenChangeMark />
    </>
  );
}
