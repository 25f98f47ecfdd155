import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MapviewPage } from '../page/mapview';
import { Icon, icons, type IconData } from '../platform/icons';
import { useRovingFocus } from '../platform/roving_focus';
import { colors, textStyles } from '../platform/theme';
import { isMouse, touchCentre } from '../platform/touch';
import { elevationShadow, Surface } from '../views/surface';
import { Tappable } from '../views/tappable';

const tabCount = 3;
const categories = ['Fastfood', 'Desserts', 'Dim sum'] as const;
// the icon tabs select the same categories, and are named after them
const arrowIcons: readonly IconData[] = [icons.arrowForward, icons.arrowDownward, icons.arrowBack];
const pageMoveMs = 300;
// A sideways move this long turns to the next category; shorter ones spring back.
const swipeDistance = 40;
// Moves within this distance are still a tap.
const touchSlop = 10;

type TabController = { index: number; animateTo: (index: number) => void };
type TextController = { text: string; setText: (text: string) => void; clear: () => void };

/**
 * Restaurants on a map under three categories: a location field and two tab strips in the
 * header, and one map page per category below, all sharing one selection. A one-finger
 * sideways swipe on the header or the map changes the category; the card strip scrolls
 * itself, and the map pans with two fingers (or a mouse).
 */
export function TabDiscovery() {
  const [index, animateTo] = useState(0);
  const controller: TabController = { index, animateTo };
  const [text, setText] = useState('C23 KDC 47A CanTho');
  const locationController: TextController = { text, setText, clear: () => setText('') };
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const swipe = useCategorySwipe(controller);

  return (
    // A phone on its side has too little height for the header and a map page: the tab
    // then scrolls, so the card strip is never cut off.
    <ScrollView
      testID="TabDiscovery"
      style={styles.tab}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      // when all fits, a drag on the map is the map's alone
      alwaysBounceVertical={false}
      overScrollMode="never"
    >
      <StatusBar style="light" />
      <View testID="discovery-header" style={[styles.header, { paddingTop: top }]}>
        <View {...swipe} style={styles.blockTop} />
        <View style={styles.block}>
          <Surface elevation={1} radius={4} style={styles.card}>
            {_buildLocationField({ locationController })}
          </Surface>
          {_buildTabStrip({
            controller,
            swipe,
            testID: 'discovery-arrows',
            tabs: arrowIcons.map((icon, i) => ({
              label: categories[i],
              content: (color) => <Icon icon={icon} size={24} color={color} />,
            })),
            indicator: styles.defaultIndicator,
          })}
        </View>
        {_buildTabStrip({
          controller,
          swipe,
          testID: 'discovery-categories',
          tabs: categories.map((label) => ({
            label,
            content: (color) => <Text style={[styles.tabText, { color }]}>{label}</Text>,
          })),
          indicator: styles.categoryIndicator,
        })}
      </View>
      {_buildBody({ controller })}
    </ScrollView>
  );
}

function _buildLocationField({ locationController }: { locationController: TextController }) {
  return <LocationField locationController={locationController} />;
}

/** The field bound to the location text, with its marker glyph and the clear button. */
function LocationField({ locationController }: { locationController: TextController }) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <View style={styles.fieldIcon}>
        <Icon icon={icons.mapMarkerOutline} size={24} color={colors.neutral} />
      </View>
      <TextInput
        testID="discovery-location"
        accessibilityLabel="Location"
        value={locationController.text}
        onChangeText={locationController.setText}
        autoCorrect={false}
        selectionColor={colors.accent}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused ? styles.inputFocused : null]}
      />
      <Tappable
        testID="discovery-clear"
        accessibilityLabel="Clear location"
        onPress={locationController.clear}
        style={styles.clear}
      >
        <Icon icon={icons.closeCircle} size={24} color={colors.neutral} />
      </Tappable>
    </View>
  );
}

type StripTab = { label: string; content: (color: string) => ReactNode };

function _buildTabStrip(props: TabStripProps) {
  return <TabStrip {...props} />;
}

type TabStripProps = {
  controller: TabController;
  swipe: ViewProps;
  tabs: readonly StripTab[];
  indicator: object;
  testID: string;
};

/** A tab list: one Tab stop, the arrow keys, Home and End choose the category. */
function TabStrip({ controller, swipe, tabs, indicator, testID }: TabStripProps) {
  const keyboard = useRovingFocus({
    count: tabs.length,
    selected: controller.index,
    onSelect: controller.animateTo,
    keys: 'horizontal',
  });
  return (
    <View testID={testID} accessibilityRole="tablist" style={styles.strip} {...swipe}>
      {tabs.map((tab, i) => {
        const selected = i === controller.index;
        return (
          <Tappable
            key={tab.label}
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            inkColor={colors.inkLight}
            onPress={() => controller.animateTo(i)}
            style={styles.stripTab}
            {...keyboard(i)}
          >
            {tab.content(selected ? colors.white : colors.white70)}
            {selected ? <View testID={`${testID}-indicator`} style={indicator} /> : null}
          </Tappable>
        );
      })}
    </View>
  );
}

function _buildBody({ controller }: { controller: TabController }) {
  return <DiscoveryBody controller={controller} />;
}

function DiscoveryBody({ controller }: { controller: TabController }) {
  const { index } = controller;
  const [width, setWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  // The pages built: the one shown, and while the row slides or follows a finger, the ones
  // it passes. A page that leaves the view is dropped, so it comes back new.
  const [shown, setShown] = useState<readonly [number, number]>([index, index]);
  // a swipe too short to turn the page springs back to it
  const [springs, springBack] = useReducer((n: number) => n + 1, 0);
  const laidOut = useRef(false);

  if (index < shown[0] || index > shown[1]) {
    setShown(pages(Math.min(shown[0], index), Math.max(shown[1], index)));
  }

  useEffect(() => {
    if (width <= 0) return;
    if (!laidOut.current) {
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
  }, [index, width, shift, springs]);

  const swipe = useCategorySwipe(controller, {
    follow: (dx) => {
      const last = -(tabCount - 1) * width;
      shift.setValue(Math.min(0, Math.max(last, -index * width + dx)));
      const next = Math.min(tabCount - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
      setShown(pages(Math.min(index, next), Math.max(index, next)));
    },
    springBack,
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A screen pushed over the shell hides this one, which then measures 0: the page
    // shown stays as it is beneath it, selection and camera included.
    if (w <= 0 || w === width) return;
    laidOut.current = false;
    setWidth(w);
  };

  return (
    <View testID="discovery-body" onLayout={onLayout} style={styles.body} {...swipe}>
      <Animated.View
        // names the page the row has come to rest on, for tests that wait for the slide
        testID={shown[0] === index && shown[1] === index ? `discovery-at-${index}` : undefined}
        style={[styles.row, { width: width * tabCount, transform: [{ translateX: shift }] }]}
      >
        {categories.map((_, i) => (
          <View key={i} testID={`discovery-page-${i}`} style={[styles.page, { width }]}>
            {i >= shown[0] && i <= shown[1] && width > 0 ? <MapviewPage /> : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** A state update to the pages `from` to `to`, which keeps the same range as it was. */
const pages =
  (from: number, to: number) =>
  (range: readonly [number, number]): readonly [number, number] =>
    range[0] === from && range[1] === to ? range : [from, to];

type Follow = { follow: (dx: number) => void; springBack: () => void };

/**
 * A one-finger sideways swipe selects the neighbouring tab. It takes only the moves that
 * nothing inside wants (the card strip scrolls itself, the map takes two fingers), and once
 * taken it holds them. With `follow`, the pages move with the finger, and a mouse drag is
 * left to the map.
 */
function useCategorySwipe(controller: TabController, body?: Follow) {
  const start = useRef({ x: 0, y: 0 });
  const dragging = useRef(false);
  const delta = (e: GestureResponderEvent) => {
    const { x, y, count } = touchCentre(e);
    return { dx: x - start.current.x, dy: y - start.current.y, count };
  };
  const end = (e: GestureResponderEvent | undefined) => {
    dragging.current = false;
    const dx = e ? delta(e).dx : 0;
    const { index, animateTo } = controller;
    const next = Math.min(tabCount - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
    if (Math.abs(dx) >= swipeDistance && next !== index) animateTo(next);
    else body?.springBack();
  };
  return {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      start.current = touchCentre(e);
      return false;
    },
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      if (body && isMouse(e)) return false;
      const { dx, dy, count } = delta(e);
      return count === 1 && Math.abs(dx) > touchSlop && Math.abs(dx) > Math.abs(dy);
    },
    // true: no scroll view around may take the swipe from here on
    onResponderGrant: () => {
      dragging.current = true;
      return true;
    },
    onResponderTerminationRequest: () => !dragging.current,
    onResponderMove: (e: GestureResponderEvent) => body?.follow(delta(e).dx),
    onResponderRelease: end,
    onResponderTerminate: () => end(undefined),
  };
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  header: { backgroundColor: colors.accent, boxShadow: elevationShadow(4), zIndex: 1 },
  blockTop: { height: 60 },
  block: { paddingHorizontal: 8, paddingBottom: 8 },
  // a Material card keeps 4 of margin round itself
  card: { margin: 4 },
  field: { flexDirection: 'row', alignItems: 'center' },
  fieldIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    color: colors.text,
    paddingHorizontal: 20,
    paddingVertical: 15,
    // the browser's focus ring gives way to the app's own, in the accent colour
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputFocused: { outlineWidth: 2, outlineColor: colors.accent, outlineOffset: -2 },
  clear: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { flexDirection: 'row' },
  stripTab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabText: { ...textStyles.body, fontWeight: '500' },
  defaultIndicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.white,
  },
  categoryIndicator: {
    position: 'absolute',
    left: 22,
    right: 22,
    bottom: 5,
    height: 3,
    backgroundColor: colors.white,
  },
  // room for the card strip, its bottom space and some map above it
  body: { flex: 1, minHeight: 260, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', overflow: 'hidden' },
});
