import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { restingPage, type PagerProps } from './pager_contract';
import { tween } from './tween';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Android and iOS: a paging horizontal ScrollView. `disableIntervalMomentum`
 * keeps a hard fling to one page; moves from the controller are stepped from JS
 * so they take the same time on both platforms.
 */
export function Pager({ pages, pageWidth, initialPage, onSettle, ref }: PagerProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const page = useRef(initialPage);
  const offset = useRef(initialPage * pageWidth);
  const stop = useRef<(() => void) | undefined>(undefined);
  const count = pages.length;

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

  // A new width (rotation, window resize) keeps the same page in view.
  useLayoutEffect(() => {
    cancel();
    scrollTo(page.current * pageWidth);
  }, [pageWidth]);

  useLayoutEffect(() => cancel, []);

  const settleAt = (e: ScrollEvent) => {
    const resting = restingPage(e.nativeEvent.contentOffset.x, pageWidth, count);
    if (resting === undefined || stop.current) return;
    page.current = resting;
    onSettle(resting);
  };

  return (
    <ScrollView
      ref={scroll}
      testID="carousel-pager"
      horizontal
      pagingEnabled
      disableIntervalMomentum
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      contentOffset={{ x: initialPage * pageWidth, y: 0 }}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.x;
      }}
      onScrollBeginDrag={cancel}
      onScrollEndDrag={settleAt}
      onMomentumScrollEnd={settleAt}
      style={styles.fill}
    >
      {pages.map((content, i) => (
        <View key={i} style={[styles.page, { width: pageWidth }]}>
          {content}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%', overflow: 'hidden' },
});
