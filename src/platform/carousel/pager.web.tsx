import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type ViewStyle,
} from 'react-native';

import { pageAnimationMs, restingPage, type PagerProps } from './pager_contract';
import { tween } from './tween';

// Without a `scrollend` event (older Safari) a move counts as settled after this quiet spell.
const settleQuietMs = 150;
// Wheel events closer together than this belong to one gesture (a trackpad's momentum included).
const wheelGestureGapMs = 200;
const wheelThresholdPx = 20;

/**
 * Browsers: a horizontal scroller with CSS scroll snapping, so touch drags page
 * natively; `scroll-snap-stop: always` plus a guard hold a fling to one page.
 * Horizontal wheel and trackpad gestures are turned into one animated page move.
 * Animated moves switch snapping off while they step `scrollLeft`, since a
 * snapping scroller would jump to the nearest page on every step.
 */
export function Pager({ pages, pageWidth, initialPage, onSettle, ref }: PagerProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const page = useRef(initialPage);
  const stop = useRef<(() => void) | undefined>(undefined);
  const touchFrom = useRef<number | undefined>(undefined);
  const settle = useRef(onSettle);
  const count = pages.length;

  useLayoutEffect(() => {
    settle.current = onSettle;
  });

  const node = () => (scroll.current?.getScrollableNode() ?? null) as unknown as HTMLElement | null;

  const cancel = () => {
    stop.current?.();
    stop.current = undefined;
  };

  const goTo = (target: number, ms: number) => {
    const el = node();
    if (!el) return;
    cancel();
    touchFrom.current = undefined;
    page.current = target;
    const snap = el.style.scrollSnapType;
    el.style.scrollSnapType = 'none';
    let halt = () => {};
    const end = () => {
      halt();
      el.style.scrollSnapType = snap;
      stop.current = undefined;
    };
    stop.current = end;
    halt = tween(
      el.scrollLeft,
      target * pageWidth,
      ms,
      (x) => {
        el.scrollLeft = x;
      },
      () => {
        end();
        settle.current(target);
      },
    );
  };

  useImperativeHandle(ref, () => ({ goTo }));
  const latestGoTo = useRef(goTo);
  useLayoutEffect(() => {
    latestGoTo.current = goTo;
  });

  // A new width (window resize, rotation) keeps the same page in view.
  useLayoutEffect(() => {
    cancel();
    touchFrom.current = undefined;
    const el = node();
    if (el) el.scrollLeft = page.current * pageWidth;
  }, [pageWidth]);

  useEffect(() => {
    const el = node();
    if (!el) return;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const settleHere = () => {
      clearTimeout(quiet);
      if (stop.current) return;
      const resting = restingPage(el.scrollLeft, pageWidth, count);
      if (resting === undefined) return;
      page.current = resting;
      settle.current(resting);
    };
    const onScroll = () => {
      // Snap stops alone do not hold a hard fling in Chromium (it can skip a page,
      // and a fling can carry on after a first stop), so until the next touch the
      // strip stays within one page of where that touch began.
      const from = touchFrom.current;
      if (from !== undefined && !stop.current) {
        const low = Math.max(0, from - 1) * pageWidth;
        const high = Math.min(count - 1, from + 1) * pageWidth;
        if (el.scrollLeft > high) el.scrollLeft = high;
        else if (el.scrollLeft < low) el.scrollLeft = low;
      }
      clearTimeout(quiet);
      quiet = setTimeout(settleHere, settleQuietMs);
    };
    let touchX = 0;
    let touchY = 0;
    const touchStart = (e: TouchEvent) => {
      cancel();
      touchFrom.current = Math.round(el.scrollLeft / pageWidth);
      touchX = e.touches[0]?.clientX ?? 0;
      touchY = e.touches[0]?.clientY ?? 0;
    };
    // A sideways drag outwards at either end has nothing to scroll, and Chromium
    // hands it to the browser as a back or forward gesture, whatever
    // `overscroll-behavior` says; such a drag is stopped here.
    const touchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch || !e.cancelable) return;
      const dx = touch.clientX - touchX;
      if (Math.abs(dx) <= Math.abs(touch.clientY - touchY)) return;
      const atStart = el.scrollLeft <= 1;
      const atEnd = el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
      if ((atStart && dx > 0) || (atEnd && dx < 0)) e.preventDefault();
    };

    // Horizontal wheels and trackpads: one page per gesture, whatever its size. Left to
    // the browser, a small delta snaps back and a trackpad's momentum can run on.
    let wheelQuiet: ReturnType<typeof setTimeout> | undefined;
    let wheelSum = 0;
    let wheelMoved = false;
    const wheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaX) <= Math.abs(e.deltaY)) return;
      e.preventDefault();
      clearTimeout(wheelQuiet);
      wheelQuiet = setTimeout(() => {
        wheelSum = 0;
        wheelMoved = false;
      }, wheelGestureGapMs);
      if (wheelMoved) return;
      const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? pageWidth : 1;
      wheelSum += e.deltaX * unit;
      if (Math.abs(wheelSum) < wheelThresholdPx) return;
      wheelMoved = true;
      const target = Math.min(count - 1, Math.max(0, page.current + Math.sign(wheelSum)));
      if (target !== page.current) latestGoTo.current(target, pageAnimationMs);
    };

    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settleHere);
    el.addEventListener('touchstart', touchStart, { passive: true });
    el.addEventListener('touchmove', touchMove, { passive: false });
    el.addEventListener('wheel', wheel, { passive: false });
    return () => {
      clearTimeout(quiet);
      clearTimeout(wheelQuiet);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settleHere);
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('wheel', wheel);
    };
  }, [pageWidth, count]);

  useEffect(() => cancel, []);

  return (
    <ScrollView
      ref={scroll}
      testID="carousel-pager"
      // Arrow keys scroll it once focused; the tap zones page it too.
      focusable
      role="group"
      aria-label="Pages"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.fill, snapping]}
    >
      {pages.map((content, i) => (
        <View key={i} style={[styles.page, snapPoint, { width: pageWidth }]}>
          {content}
        </View>
      ))}
    </ScrollView>
  );
}

// CSS properties React Native's style types do not know; react-native-web passes them on.
const snapping = {
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'none',
  // The focus ring inside the strip, which the carousel's frame clips.
  outlineOffset: -4,
} as unknown as ViewStyle;
const snapPoint = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%', overflow: 'hidden' },
});
