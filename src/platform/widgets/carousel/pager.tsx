import { ScrollView, StyleSheet, View } from 'react-native';

import type { PagerProps } from './pager_contract';
import { useNativePageMoves } from './use_native_page_moves';

/**
 * Android and iOS: a paging horizontal ScrollView. `disableIntervalMomentum`
 * keeps a hard fling to one page; moves from the controller are stepped from JS
 * so they take the same time on both platforms.
 */
export function Pager(props: PagerProps) {
  const { pages, pageWidth, initialPage } = props;
  const { scroll, scrollProps } = useNativePageMoves(props);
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
      {...scrollProps}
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
