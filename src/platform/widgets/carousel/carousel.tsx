import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { space } from '../../theme/theme';
import type { CarouselProps } from './contract';
import { useCarouselController } from './controller';
import { Pager } from './pager';
import { useCarouselPages } from './use_carousel_pages';

/**
 * Horizontally paged views, one page per swipe, no wrap by swipe; the controller
 * and the tap zones wrap round the ends instead.
 */
export function Carousel({
  pages,
  initialPage,
  onPageChanged,
  controller,
  pagination,
  paginationStyle,
  showControls = false,
  style,
  testID = 'carousel',
}: CarouselProps) {
  const count = pages.length;
  const own = useCarouselController();
  const driven = controller ?? own;
  // Until the first layout pass the window width is the best guess (a carousel is
  // usually full width), so the first frame already shows a page.
  const window = useWindowDimensions();
  const [laidOutWidth, setLaidOutWidth] = useState(0);
  const pageWidth = laidOutWidth || window.width;
  const { startPage, current, pager, onSettle } = useCarouselPages(driven, {
    count,
    initialPage,
    onPageChanged,
  });

  return (
    <View
      testID={testID}
      style={[styles.frame, style]}
      onLayout={(e) => setLaidOutWidth(e.nativeEvent.layout.width)}
    >
      {pageWidth > 0 ? (
        <Pager
          ref={pager}
          pages={pages}
          pageWidth={pageWidth}
          initialPage={startPage}
          onSettle={onSettle}
        />
      ) : null}
      {pagination ? (
        <View pointerEvents="box-none" style={[styles.pagination, paginationStyle]}>
          {pagination(count, current, 'horizontal')}
        </View>
      ) : null}
      {showControls ? (
        <View pointerEvents="box-none" style={styles.controls}>
          <TapZone testID={`${testID}-previous`} label="Previous page" onPress={driven.previous} />
          <TapZone testID={`${testID}-next`} label="Next page" onPress={driven.next} />
        </View>
      ) : null}
    </View>
  );
}

/** An invisible edge zone that turns one page. */
function TapZone({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.zone}
    >
      <View style={styles.zoneBox} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  pagination: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  controls: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // the 30 x 30 zone with 5 round it, grown to a finger's 48 x 48 into the screen (it draws nothing)
  zone: { padding: space.xs + 4 },
  zoneBox: { width: 30, height: 30 },
});
