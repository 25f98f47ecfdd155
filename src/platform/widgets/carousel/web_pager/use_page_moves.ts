import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ScrollViewInstance } from 'react-native';

import type { PagerProps } from '../pager_contract';
import { tween } from '../tween';

type StopSlot = { current: (() => void) | undefined };

export type PageMoves = ReturnType<typeof usePageMoves>;

/**
 * The strip (`scroll` goes on its scroll view), the page it is on and the one move under way:
 * an animated move (`goTo`) or a mouse drag's hold (`hold`). Both switch snapping off while they
 * set `scrollLeft`, since a snapping scroller would jump to the nearest page on every step. A new
 * width (window resize, rotation) keeps the same page in view.
 */
export function usePageMoves({
  pageWidth,
  initialPage,
  onSettle,
}: Pick<PagerProps, 'pageWidth' | 'initialPage' | 'onSettle'>) {
  const scroll = useRef<ScrollViewInstance>(null);
  const page = useRef(initialPage);
  const stop: StopSlot = useRef(undefined);
  // the page the last touch began on, which holds a fling; moves let go of it
  const touchFrom = useRef<number | undefined>(undefined);
  const settle = useRef(onSettle);
  useLayoutEffect(() => {
    settle.current = onSettle;
  });

  const node = () => (scroll.current?.getScrollableNode() ?? null) as unknown as HTMLElement | null;
  const cancel = () => {
    stop.current?.();
    stop.current = undefined;
    touchFrom.current = undefined;
  };

  useLayoutEffect(() => {
    cancel();
    const el = node();
    if (el) el.scrollLeft = page.current * pageWidth;
  }, [pageWidth]);
  useEffect(() => cancel, []);

  return {
    scroll,
    node,
    page,
    touchFrom,
    moving: () => stop.current !== undefined,
    cancel,
    goTo: (target: number, ms: number) => {
      const el = node();
      if (!el) return;
      cancel();
      page.current = target;
      slide(el, target * pageWidth, ms, stop, () => settle.current(target));
    },
    /** Holds the strip for a mouse drag until the release it returns. */
    hold: (el: HTMLElement) => {
      cancel();
      return holdStill(el, stop);
    },
    /** A touch-driven scroll came to rest on `resting`. */
    rest: (resting: number) => {
      page.current = resting;
      settle.current(resting);
    },
  };
}

/** Slides `el` to `left` over `ms`, then calls `done`; meanwhile `stop` holds what halts it. */
function slide(el: HTMLElement, left: number, ms: number, stop: StopSlot, done: () => void) {
  const snapOn = snapOff(el);
  let halt = () => {};
  const end = () => {
    halt();
    snapOn();
    stop.current = undefined;
  };
  // set before the tween starts: a move of 0 ms ends within it
  stop.current = end;
  halt = tween(
    el.scrollLeft,
    left,
    ms,
    (x) => {
      el.scrollLeft = x;
    },
    () => {
      end();
      done();
    },
  );
}

/** Keeps `el` from snapping while a mouse drag sets `scrollLeft`; `stop` holds the release. */
function holdStill(el: HTMLElement, stop: StopSlot) {
  const snapOn = snapOff(el);
  const release = () => {
    snapOn();
    stop.current = undefined;
  };
  stop.current = release;
  return release;
}

/** Switches `el`'s snapping off; returns what switches it back on as it was. */
function snapOff(el: HTMLElement) {
  const restore = el.style.scrollSnapType;
  el.style.scrollSnapType = 'none';
  return () => {
    el.style.scrollSnapType = restore;
  };
}
