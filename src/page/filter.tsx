import { memo, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type Insets } from 'react-native';

import { Icon, icons } from '../platform/theme/icons';
import { useNavigator } from '../platform/navigation/navigation';
import { RangeSlider, type HandleIndex } from '../platform/widgets/range_slider';
import { useRovingFocus, type RovingItemProps } from '../platform/roving_focus';
import { colors, fontWeights, space, textStyles, typeScale } from '../platform/theme/theme';
import { MainButton } from '../views/mybutton';
import { MyText } from '../views/mytext';
import { openBottom, ScreenFrame } from '../views/screen_frame';
import { Tappable } from '../views/tappable';

export const sortOptions = [
  'Top Rated',
  'Nearest Me',
  'Cost Hight to Low',
  'Cost Low to hight',
  'Most Popular',
] as const;

const filterRows = [
  { title: 'Open Now', value: 1 },
  { title: 'Credit Cards', value: 1 },
  { title: 'Alcohol serverd', value: 2 },
] as const;

/** Sort orders, display-only filters and a price range; "Apply" closes it and nothing is kept. */
export function FilterPage() {
  const { pop } = useNavigator();
  const [_selectedSort, setSelectedSort] = useState(0);
  // each drag step rebuilds the page; the slider keeps its own handles
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  return (
    // the column scrolls on under the home indicator, its end clear of it
    <ScreenFrame
      testID="FilterPage"
      statusBar="dark"
      background={colors.background}
      edges={openBottom}
    >
      {(place) => (
        <ScrollView
          testID="filter-body"
          contentContainerStyle={[styles.column, { paddingBottom: space.lg + place('bottom', 0) }]}
        >
          <View style={styles.band}>
            <MyText text="Filter" />
            <Text style={styles.clear}>Clear</Text>
          </View>
          <View style={{ height: space.lg }} />
          <Text accessibilityRole="header" style={styles.section}>
            SORT BY
          </Text>
          <View style={{ height: space.md }} />
          <SortOptions selected={_selectedSort} onChoose={setSelectedSort} />
          <View style={{ height: space.lg }} />
          <View style={styles.divider} />
          <View style={{ height: space.md }} />
          <Text accessibilityRole="header" style={styles.section}>
            FILTER
          </Text>
          <View style={{ height: space.md }} />
          <FilterRows />
          <View style={{ height: space.lg }} />
          <View style={styles.divider} />
          <View style={{ height: space.md }} />
          <Text accessibilityRole="header" style={styles.section}>
            ADDITIONAL FILTER
          </Text>
          <View style={{ height: space.lg }} />
          <PriceSlider onDragging={rebuild} />
          <View style={{ height: space.lg }} />
          <MainButton testID="filter-apply" label="Apply" onPress={pop} />
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

/**
 * The sections below only change with their own props: each drag step of the
 * slider rebuilds the page, and these skip that rebuild.
 */
const SortOptions = memo(function SortOptions({
  selected: _selectedSort,
  onChoose,
}: {
  selected: number;
  onChoose: (value: number) => void;
}) {
  const keyboard = useRovingFocus({
    count: sortOptions.length,
    selected: _selectedSort,
    onSelect: onChoose,
  });
  return (
    // TalkBack would read the group's name as a stop of its own after the heading that says it
    <View
      role="radiogroup"
      aria-label="Sort by"
      importantForAccessibility="no"
      style={[styles.group, styles.sortGroup]}
    >
      {sortOptions.map((title, value) =>
        _buildItem(value, title, _selectedSort, onChoose, keyboard(value), sortReach(value)),
      )}
    </View>
  );
});

function _buildItem(
  value: number,
  title: string,
  _selectedSort: number,
  onChoose: (value: number) => void,
  keyboard: RovingItemProps,
  reach: Insets,
) {
  const selected = value === _selectedSort;
  const choose = () => onChoose(value);
  return (
    <View key={value} style={styles.row}>
      <Tappable
        testID={`sort-${value}`}
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityState={{ checked: selected }}
        accessibilityLabel={title}
        onPress={choose}
        {...keyboard}
        reach={reach}
        style={styles.label}
      >
        <Text style={[styles.option, selected ? styles.marked : null]}>{title}</Text>
      </Tappable>
      {selected ? (
        // the check is a second touch target for the same choice; the label speaks for both
        <View
          testID={`sort-${value}-check`}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={choose}
          hitSlop={{ ...reach, left: 12, right: 12 }}
        >
          <Icon icon={icons.check} size={24} color={colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The options stand 34 apart (24 high, 10 between): each takes touches out to the middle of
 * the gaps beside it, the first and last out to a finger's reach above and below the list.
 */
function sortReach(value: number): Insets {
  const toGap = 8;
  const toFinger = 13;
  return {
    top: value === 0 ? toFinger : toGap,
    bottom: value === sortOptions.length - 1 ? toFinger : toGap,
  };
}

const FilterRows = memo(function FilterRows() {
  return (
    <View style={styles.group}>
      {filterRows.map(({ title, value }) => _buildItemFilter(value, title))}
    </View>
  );
});

const priceRange: [number, number] = [0, 200];
const handleLabels: [string, string] = ['Minimum price', 'Maximum price'];
const handleContent = <Icon icon={icons.circle} size={18} color={colors.accent} />;
const activeTrack = { color: colors.accent, height: 7, radius: 4 };
const inactiveTrack = { color: colors.sliderTrack, height: 3 };

/** The price range; it redraws itself as a handle moves. */
const PriceSlider = memo(function PriceSlider({ onDragging }: { onDragging: () => void }) {
  return (
    <RangeSlider
      testID="price-slider"
      min={0}
      max={400}
      step={1}
      initialValues={priceRange}
      handleLabels={handleLabels}
      handleContent={handleContent}
      activeTrack={activeTrack}
      inactiveTrack={inactiveTrack}
      renderTooltip={_buildTooltip}
      describeValue={_describePrice}
      onDragging={onDragging}
    />
  );
});

/** A display-only filter row: marked when its value is 1, plain otherwise. */
function _buildItemFilter(value: number, title: string) {
  const marked = value === 1;
  return (
    <View
      key={title}
      accessible
      role="checkbox"
      aria-label={title}
      aria-checked={marked}
      aria-disabled
      // shown, not a control: no tab stop
      focusable={false}
      accessibilityState={{ checked: marked, disabled: true }}
      style={styles.row}
    >
      <Text style={[styles.option, marked ? styles.marked : null]}>{title}</Text>
      {marked ? <Icon icon={icons.check} size={24} color={colors.accent} /> : null}
    </View>
  );
}

/** The value with one decimal; the dollar sign before the lower value and after the upper one. */
function _buildTooltip(handle: HandleIndex, value: number) {
  const dollar = <Icon icon={icons.attachMoney} size={19} color={colors.black45} />;
  return (
    <>
      {handle === 0 ? dollar : null}
      <Text style={styles.tooltipText}>{formatPrice(value)}</Text>
      {handle === 1 ? dollar : null}
    </>
  );
}

/** A price as a screen reader says it: the tooltip's number after a dollar sign. */
function _describePrice(value: number) {
  return `$${formatPrice(value)}`;
}

export function formatPrice(value: number): string {
  return value.toFixed(1);
}

const styles = StyleSheet.create({
  column: { padding: space.lg, alignItems: 'stretch' },
  band: {
    height: 90,
    backgroundColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  clear: { ...textStyles.body, color: colors.accent, fontWeight: fontWeights.bold },
  section: { ...textStyles.body, ...typeScale.md, fontWeight: fontWeights.bold },
  group: { gap: 10 },
  // over the space below, which the last option's touch area reaches into
  sortGroup: { zIndex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 24,
  },
  label: { borderRadius: 4 },
  option: { ...textStyles.body, ...typeScale.md },
  marked: { color: colors.accent },
  divider: { height: 1, backgroundColor: colors.dot },
  tooltipText: { ...textStyles.body },
});
