import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { CarouselController, CarouselProps } from './contract';
import { bindController } from './controller';
import { useReducedMotion } from '../../reduced_motion';
import { pageAnimationMs, type PagerHandle } from './pager_contract';

/**
 * The page a carousel shows and the moves that change it: `onSettle` takes the pager's rests,
 * reporting each new page once; the controller's steps wrap round the ends, and quick ones add up.
 */
export function useCarouselPages(
  controller: CarouselController,
  {
    count,
    initialPage = 0,
    onPageChanged,
  }: Pick<CarouselProps, 'initialPage' | 'onPageChanged'> & {
    count: number;
  },
) {
  const [startPage] = useState(() => clampPage(initialPage, count));
  const [current, setCurrent] = useState(startPage);
  const shown = useRef(startPage);
  // Where the last move is headed, so quick taps add up.
  const target = useRef(startPage);
  const pager = useRef<PagerHandle>(null);
  const changed = useRef(onPageChanged);
  // with less motion asked for, a controller's step jumps to its page
  const moveMs = useRef(pageAnimationMs);
  const reducedMotion = useReducedMotion();

  useLayoutEffect(() => {
    changed.current = onPageChanged;
    moveMs.current = reducedMotion ? 0 : pageAnimationMs;
  });

  const onSettle = (page: number) => {
    target.current = page;
    if (page === shown.current) return;
    shown.current = page;
    setCurrent(page);
    changed.current?.(page);
  };

  useEffect(
    () =>
      bindController(controller, {
        step(by) {
          if (count === 0) return;
          const next = (((target.current + by) % count) + count) % count;
          target.current = next;
          pager.current?.goTo(next, moveMs.current);
        },
      }),
    [controller, count],
  );

  return { startPage, current, pager, onSettle };
}

function clampPage(page: number, count: number) {
  return Math.max(0, Math.min(count - 1, Math.trunc(page) || 0));
}
