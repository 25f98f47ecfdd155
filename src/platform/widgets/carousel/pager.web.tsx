import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type ViewStyle,
} from 'react-native';

import { pageAnimationMs, type PagerProps } from './pager_contract';
import { tween } from './tween';
import { guardEdgeSwipes } from './web_pager/edge_swipe_guard';
import { holdFlingToOnePage } from './web_pager/fling_guard';
import { pageByMouse } from './web_pager/mouse_paging';
import { settleWhenQuiet } from './web_pager/settle';
import { pageByWheel } from './web_pager/wheel_paging';

/**
 * Browsers: a horizontal scroller with CSS scroll snapping, so touch drags page
 * natively; `scroll-snap-stop: always` plus a guard hold a fling to one page.
 * Horizontal wheel and trackpad gestures are turned into one animated page move, and a
 * mouse drag pages as a finger does. Animated moves and mouse drags switch snapping off
 * while they set `scrollLeft`, since a snapping scroller would jump to the nearest page
 * on every step.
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
    const moving = () => stop.current !== undefined;
    const detach = [
      holdFlingToOnePage(el, { pageWidth, count, touchFrom, moving, cancel }),
      settleWhenQuiet(el, {
        pageWidth,
        count,
        moving,
        onRest: (resting) => {
          page.current = resting;
          settle.current(resting);
        },
      }),
      guardEdgeSwipes(el),
      pageByWheel(el, {
        pageWidth,
        count,
        page: () => page.current,
        goTo: (target) => latestGoTo.current(target, pageAnimationMs),
      }),
      pageByMouse(el, {
        pageWidth,
        count,
        page: () => page.current,
        hold: () => {
          cancel();
          touchFrom.current = undefined;
          el.style.scrollSnapType = 'none';
          const release = () => {
            el.style.scrollSnapType = '';
            stop.current = undefined;
          };
          stop.current = release;
          return release;
        },
        goTo: (target) => latestGoTo.current(target, pageAnimationMs),
      }),
    ];
    return () => detach.forEach((off) => off());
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
