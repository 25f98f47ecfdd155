import { useImperativeHandle } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PagerProps } from './pager_contract';
import { usePageMoves } from './web_pager/use_page_moves';
import { usePagingGestures } from './web_pager/use_paging_gestures';

/**
 * Browsers: a horizontal scroller with CSS scroll snapping, so touch drags page
 * natively; `scroll-snap-stop: always` plus a guard hold a fling to one page.
 * Horizontal wheel and trackpad gestures are turned into one animated page move, and a
 * mouse drag pages as a finger does (`usePagingGestures`); animated moves and mouse drags
 * switch snapping off while they run (`usePageMoves`).
 */
export function Pager({ pages, pageWidth, initialPage, onSettle, ref }: PagerProps) {
  const moves = usePageMoves({ pageWidth, initialPage, onSettle });
  const { scroll } = moves;
  useImperativeHandle(ref, () => ({ goTo: moves.goTo }));
  usePagingGestures(moves, { pageWidth, count: pages.length });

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
