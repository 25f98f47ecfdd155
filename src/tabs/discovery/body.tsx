import { startTransition, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MapviewPage } from '../../page/mapview';
import { useIsScreenShown } from '../../platform/navigation/navigation';
import { useReducedMotion } from '../../platform/reduced_motion';
import { categories, neighbour, tabCount, type TabController } from './categories';
import { useCategorySwipe } from './category_swipe';

const pageMoveMs = 300;

export function _buildBody({ controller }: { controller: TabController }) {
  return <DiscoveryBody controller={controller} />;
}

/** One map page per category in a row that slides to the chosen one or follows a finger. */
function DiscoveryBody({ controller }: { controller: TabController }) {
  const { index } = controller;
  const { width, shift, shown, setShown, springBack, onLayout } = useSlidingRow(index);
  // Its map pages wait until the tab is first shown (a hidden tab is laid out, so it has a
  // width): built ahead they would cost more DOM nodes than the rest of the shell's tabs.
  const tabShown = useIsScreenShown();
  const [seen, setSeen] = useState(tabShown);
  if (tabShown && !seen) setSeen(true);

  const swipe = useCategorySwipe(controller, {
    follow: (dx) => {
      const last = -(tabCount - 1) * width;
      shift.setValue(Math.min(0, Math.max(last, -index * width + dx)));
      const next = neighbour(index, dx);
      setShown(pages(Math.min(index, next), Math.max(index, next)));
    },
    springBack,
  });

  return (
    <View testID="discovery-body" onLayout={onLayout} style={styles.body} {...swipe}>
      <Animated.View
        // names the page the row has come to rest on, for tests that wait for the slide
        testID={shown[0] === index && shown[1] === index ? `discovery-at-${index}` : undefined}
        style={[styles.row, { width: width * tabCount, transform: [{ translateX: shift }] }]}
      >
        {categories.map((_, i) => (
          <View key={i} testID={`discovery-page-${i}`} style={[styles.page, { width }]}>
            {i >= shown[0] && i <= shown[1] && width > 0 && seen ? <MapviewPage /> : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The row's width and offset, and the pages built: the one shown, and while the row slides or
 * follows a finger, the ones it passes. A page that leaves the view is dropped, so it comes
 * back new.
 */
function useSlidingRow(index: number) {
  const [width, setWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState<readonly [number, number]>([index, index]);
  // a swipe too short to turn the page springs back to it
  const [springs, springBack] = useReducer((n: number) => n + 1, 0);
  const laidOut = useRef(false);
  const reducedMotion = useReducedMotion();

  if (index < shown[0] || index > shown[1]) {
    setShown(pages(Math.min(shown[0], index), Math.max(shown[1], index)));
  }

  useEffect(() => {
    if (width <= 0) return;
    // first laid out, or with less motion asked for, the row jumps to the page
    if (!laidOut.current || reducedMotion) {
      laidOut.current = true;
      shift.setValue(-index * width);
      setShown(pages(index, index));
      return;
    }
    const move = Animated.timing(shift, {
      toValue: -index * width,
      duration: pageMoveMs,
      useNativeDriver: false,
    });
    move.start(({ finished }) => finished && setShown(pages(index, index)));
    return () => move.stop();
  }, [index, width, shift, springs, reducedMotion]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A screen pushed over the shell hides this one, which then measures 0: the page
    // shown stays as it is beneath it, selection and camera included.
    if (w <= 0 || w === width) return;
    laidOut.current = false;
    // The map page is built once the row has a width, just after a tab built out of sight
    // shows: as a transition, so that build comes in slices.
    startTransition(() => setWidth(w));
  };
  return { width, shift, shown, setShown, springBack, onLayout };
}

/** A state update to the pages `from` to `to`, which keeps the same range as it was. */
const pages =
  (from: number, to: number) =>
  (range: readonly [number, number]): readonly [number, number] =>
    range[0] === from && range[1] === to ? range : [from, to];

const styles = StyleSheet.create({
  // room for the card strip, its bottom space and some map above it
  body: { flex: 1, minHeight: 260, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', overflow: 'hidden' },
});
