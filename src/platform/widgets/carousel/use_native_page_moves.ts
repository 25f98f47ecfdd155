import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';

import { restingPage, type PagerProps } from './pager_contract';
import { tween } from './tween';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The native strip's page and its moves: the handle's `goTo` steps the offset from JS, a swipe
 * stops it and reports the page it rests on (`scrollProps`), and a new width (rotation, window
 * resize) keeps the same page in view. `scroll` goes on the scroll view.
 */
export function useNativePageMoves({ pages, pageWidth, initialPage, onSettle, ref }: PagerProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const page = useRef(initialPage);
  const offset = useRef(initialPage * pageWidth);
  const stop = useRef<(() => void) | undefined>(undefined);

  const scrollTo = (x: number) => {
    offset.current = x;
    scroll.current?.scrollTo({ x, y: 0, animated: false });
  };
  const cancel = () => {
    stop.current?.();
    stop.current = undefined;
  };

  useImperativeHandle(ref, () => ({
    goTo(target, ms) {
      cancel();
      page.current = target;
      let halt = () => {};
      stop.current = () => halt();
      halt = tween(offset.current, target * pageWidth, ms, scrollTo, () => {
        stop.current = undefined;
        onSettle(target);
      });
    },
  }));

  useLayoutEffect(() => {
    cancel();
    scrollTo(page.current * pageWidth);
  }, [pageWidth]);
  useLayoutEffect(() => cancel, []);

  const settleAt = (e: ScrollEvent) => {
    const resting = restingPage(e.nativeEvent.contentOffset.x, pageWidth, pages.length);
    if (resting === undefined || stop.current) return;
    page.current = resting;
    onSettle(resting);
  };
  const scrollProps = {
    onScroll: (e: ScrollEvent) => {
      offset.current = e.nativeEvent.contentOffset.x;
    },
    onScrollBeginDrag: cancel,
    onScrollEndDrag: settleAt,
    onMomentumScrollEnd: settleAt,
  };

  return { scroll, scrollProps };
}
