import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MapviewPage } from '../page/mapview';
import { Icon, icons, type IconData } from '../platform/icons';
import { colors, textStyles } from '../platform/theme';
import { elevationShadow, Surface } from '../views/surface';
import { Tappable } from '../views/tappable';

const tabCount = 3;
const categories = ['Fastfood', 'Desserts', 'Dim sum'] as const;
const arrowTabs: readonly { icon: IconData; label: string }[] = [
  { icon: icons.arrowForward, label: 'Arrow forward' },
  { icon: icons.arrowDownward, label: 'Arrow down' },
  { icon: icons.arrowBack, label: 'Arrow back' },
];
const pageMoveMs = 300;
// A sideways move this long on the header's strips turns to the next category.
const swipeDistance = 40;

type TabController = { index: number; animateTo: (index: number) => void };
type TextController = { text: string; setText: (text: string) => void; clear: () => void };

/**
 * Restaurants on a map under three categories: a location field and two tab strips in the
 * header, and one map page per category below, all sharing one selection. Swipes change the
 * category on the header's strips; on the map they pan the map.
 */
export function TabDiscovery() {
  const [index, animateTo] = useState(0);
  const controller: TabController = { index, animateTo };
  const [text, setText] = useState('C23 KDC 47A CanTho');
  const locationController: TextController = { text, setText, clear: () => setText('') };
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const swipe = useSwipe(controller);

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
      <View testID="discovery-header" style={[styles.header, { paddingTop: top }]}>
        <View {...swipe} style={styles.blockTop} />
        <View style={styles.block}>
          <Surface elevation={1} radius={4} style={styles.card}>
            {_buildLocationField({ locationController })}
          </Surface>
          <View {...swipe}>
            {_buildTabStrip({
              controller,
              testID: 'discovery-arrows',
              tabs: arrowTabs.map(({ icon, label }) => ({
                label,
                content: (color) => <Icon icon={icon} size={24} color={color} />,
              })),
              indicator: styles.defaultIndicator,
            })}
          </View>
        </View>
        <View {...swipe}>
          {_buildTabStrip({
            controller,
            testID: 'discovery-categories',
            tabs: categories.map((label) => ({
              label,
              content: (color) => <Text style={[styles.tabText, { color }]}>{label}</Text>,
            })),
            indicator: styles.categoryIndicator,
          })}
        </View>
      </View>
      {_buildBody({ index })}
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

function _buildTabStrip({
  controller,
  tabs,
  indicator,
  testID,
}: {
  controller: TabController;
  tabs: readonly StripTab[];
  indicator: object;
  testID: string;
}) {
  return (
    <View testID={testID} accessibilityRole="tablist" style={styles.strip}>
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
          >
            {tab.content(selected ? colors.white : colors.white70)}
            {selected ? <View testID={`${testID}-indicator`} style={indicator} /> : null}
          </Tappable>
        );
      })}
    </View>
  );
}

/** The three map pages side by side; the row slides to the selected one. */
function _buildBody({ index }: { index: number }) {
  return <DiscoveryBody index={index} />;
}

function DiscoveryBody({ index }: { index: number }) {
  const [width, setWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  // a page is built the first time its tab is chosen, and kept while the tab is shown
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  // the pages the row may show while it slides: from where it was to the selected one
  const [shown, setShown] = useState<readonly [number, number]>([index, index]);
  const laidOut = useRef(false);

  if (!built[index]) setBuilt(built.map((b, i) => b || i === index));
  if (index < shown[0] || index > shown[1]) {
    setShown([Math.min(shown[0], index), Math.max(shown[1], index)]);
  }

  useEffect(() => {
    if (width <= 0) return;
    if (!laidOut.current) {
      laidOut.current = true;
      shift.setValue(-index * width);
      setShown([index, index]);
      return;
    }
    const move = Animated.timing(shift, {
      toValue: -index * width,
      duration: pageMoveMs,
      useNativeDriver: false,
    });
    move.start(({ finished }) => finished && setShown([index, index]));
    return () => move.stop();
  }, [index, width, shift]);

  const onLayout = (e: LayoutChangeEvent) => {
    laidOut.current = false;
    setWidth(e.nativeEvent.layout.width);
  };

  return (
    <View testID="discovery-body" onLayout={onLayout} style={styles.body}>
      <Animated.View
        // names the page the row has come to rest on, for tests that wait for the slide
        testID={shown[0] === index && shown[1] === index ? `discovery-at-${index}` : undefined}
        style={[styles.row, { width: width * tabCount, transform: [{ translateX: shift }] }]}
      >
        {built.map((isBuilt, i) => (
          <View key={i} testID={`discovery-page-${i}`} style={[styles.page, { width }]}>
            {/* pages out of view are out of reach of screen readers and the keyboard */}
            <View style={[styles.fill, i < shown[0] || i > shown[1] ? styles.away : null]}>
              {isBuilt && width > 0 ? <MapviewPage /> : null}
            </View>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** A sideways swipe on a strip selects the neighbouring tab; taps still reach the tabs. */
function useSwipe(controller: TabController) {
  const start = useRef({ x: 0, y: 0 });
  const delta = (e: GestureResponderEvent) => ({
    dx: e.nativeEvent.pageX - start.current.x,
    dy: e.nativeEvent.pageY - start.current.y,
  });
  return {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      return false;
    },
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const { dx, dy } = delta(e);
      return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const { dx, dy } = delta(e);
      if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy)) return;
      const { index, animateTo } = controller;
      const next = Math.min(tabCount - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
      if (next !== index) animateTo(next);
    },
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
  fill: { flex: 1 },
  away: { display: 'none' },
});
