import { useEffect, useRef } from 'react';
import { ScrollView, type ScrollViewInstance, type ScrollViewProps } from 'react-native';

import { followMouseDrags } from './mouse_drag';

// How much of its speed a glide keeps each millisecond, and the speed it stops at (px/ms).
const glideKeep = 0.996;
const glideStop = 0.02;

/** A sideways scroll view that a mouse drags as a finger does, gliding on after a quick release. */
export function DragScrollView(props: ScrollViewProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  useEffect(() => {
    const el = scroll.current?.getScrollableNode() as HTMLElement | undefined;
    if (!el) return;
    let startLeft = 0;
    let stopGlide = () => {};
    const detach = followMouseDrags(el, {
      start() {
        stopGlide();
        startLeft = el.scrollLeft;
      },
      move(dx) {
        el.scrollLeft = startLeft - dx;
      },
      end(_dx, speed) {
        stopGlide = glide(el, -speed);
      },
    });
    const stop = () => stopGlide();
    el.addEventListener('wheel', stop, { passive: true });
    return () => {
      detach();
      stopGlide();
      el.removeEventListener('wheel', stop);
    };
  }, []);
  return <ScrollView ref={scroll} {...props} />;
}

/** Scrolls `el` on at `speed` px/ms, slowing down; returns what stops it early. */
function glide(el: HTMLElement, speed: number): () => void {
  let frame = 0;
  let last: number | undefined;
  const step = (now: number) => {
    const dt = last === undefined ? 16 : now - last;
    last = now;
    const before = el.scrollLeft;
    el.scrollLeft = before + speed * dt;
    speed *= glideKeep ** dt;
    // slowed down, or held by an end
    if (Math.abs(speed) >= glideStop && el.scrollLeft !== before) {
      frame = requestAnimationFrame(step);
    }
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
