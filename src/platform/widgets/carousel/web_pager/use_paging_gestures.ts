import { useEffect, useLayoutEffect, useRef } from 'react';

import { pageAnimationMs } from '../pager_contract';
import { guardEdgeSwipes } from './edge_swipe_guard';
import { holdFlingToOnePage } from './fling_guard';
import { pageByMouse } from './mouse_paging';
import { settleWhenQuiet } from './settle';
import type { PageMoves } from './use_page_moves';
import { pageByWheel } from './wheel_paging';

/**
 * What pages the strip besides the browser's own touch scrolling: a touch's fling is held to one
 * page and its rest reported, a sideways swipe at either end goes nowhere, and a sideways wheel
 * or a mouse drag turns one page.
 */
export function usePagingGestures(
  moves: PageMoves,
  { pageWidth, count }: { pageWidth: number; count: number },
) {
  const latest = useRef(moves);
  useLayoutEffect(() => {
    latest.current = moves;
  });

  useEffect(() => {
    const { node, touchFrom, moving, cancel, rest, hold } = latest.current;
    const el = node();
    if (!el) return;
    const page = () => latest.current.page.current;
    const goTo = (target: number) => latest.current.goTo(target, pageAnimationMs);
    const detach = [
      holdFlingToOnePage(el, { pageWidth, count, touchFrom, moving, cancel }),
      settleWhenQuiet(el, { pageWidth, count, moving, onRest: rest }),
      guardEdgeSwipes(el),
      pageByWheel(el, { pageWidth, count, page, goTo }),
      pageByMouse(el, { pageWidth, count, page, hold: () => hold(el), goTo }),
    ];
    return () => detach.forEach((off) => off());
  }, [pageWidth, count]);
}
