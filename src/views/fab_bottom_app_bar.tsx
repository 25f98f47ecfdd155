import { startTransition, useMemo, useState, type ReactElement } from 'react';
import { Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FitText } from '../platform/fit_text';
import { pressMayChangeScreen } from '../platform/navigation/change_guard';
import { Icon, type IconData } from '../platform/theme/icons';
import { useRovingFocus } from '../platform/roving_focus';
import { raised } from '../platform/shadow';
import { colors, sizes, typeScale } from '../platform/theme/theme';
import { Tappable } from './tappable';

export type FABBottomAppBarItem = { iconData: IconData; text: string };

/** A round cut-out in the bar's top edge for a button of this diameter docked at its centre. */
export type NotchedShape = { kind: 'circular'; diameter: number };

export type FABBottomAppBarProps = {
  items: readonly FABBottomAppBarItem[];
  height?: number;
  iconSize?: number;
  backgroundColor?: string;
  color?: string;
  selectedColor?: string;
  notchedShape?: NotchedShape;
  onTabSelected: (index: number) => void;
  /** Whether the owner has this entry's page built, so that choosing it only shows it. */
  isTabReady?: (index: number) => boolean;
};

/**
 * The home shell's bottom bar: one slot per entry, an empty slot in the middle
 * under the docked button, and the entry last tapped marked as selected.
 */
export function FABBottomAppBar({
  items,
  height = sizes.bottomBarHeight,
  iconSize = sizes.bottomBarIcon,
  backgroundColor = colors.barBackground,
  color = colors.text,
  selectedColor = colors.text,
  notchedShape,
  onTabSelected,
  isTabReady,
}: FABBottomAppBarProps) {
  const [_selectedIndex, setSelectedIndex] = useState(0);
  const { width, fullHeight, onLayout } = useBarSize(height);
  const notchDiameter = notchedShape?.diameter;
  const path = useMemo(
    () =>
      notchDiameter === undefined || width <= 0
        ? null
        : notchedBarPath(width, fullHeight, { kind: 'circular', diameter: notchDiameter }),
    [width, fullHeight, notchDiameter],
  );

  // The owner hears of the tap first; both are drawn in the same frame. A page built already
  // shows in the tap's own frame; one still to build comes in a transition, however long it
  // takes, the tap's pressed look drawn meanwhile.
  const _updateIndex = (index: number) => {
    const select = () => {
      onTabSelected(index);
      setSelectedIndex(index);
    };
    if (isTabReady?.(index)) select();
    else startTransition(select);
  };
  const keyboard = useRovingFocus({
    count: items.length,
    selected: _selectedIndex,
    onSelect: _updateIndex,
    keys: 'horizontal',
  });
  const look: SlotLook = {
    height,
    iconSize,
    color,
    selectedColor,
    selectedIndex: _selectedIndex,
    keyboard,
  };
  const slots = items.map((item, index) =>
    _buildTabItem({ item, index, onPressed: _updateIndex }, look),
  );
  slots.splice(Math.floor(items.length / 2), 0, _buildMiddleTabItem(look));

  return (
    <View
      testID="bottom-bar"
      role="navigation"
      onLayout={onLayout}
      style={path ? null : { backgroundColor, ...raised(sizes.bottomBarElevation) }}
    >
      {path ? _buildShape(path, width, fullHeight, backgroundColor) : null}
      <View testID="tab-bar" accessibilityRole="tablist" style={styles.row}>
        {slots}
      </View>
    </View>
  );
}

/**
 * The bar spans the window: drawn with its notch in the first frame, and measured after (a
 * layout that agrees changes nothing). Large text makes the slots taller than `height`; the
 * drawing follows the measured bar.
 */
function useBarSize(height: number) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    setWidth(e.nativeEvent.layout.width);
    setMeasuredHeight(e.nativeEvent.layout.height);
  };
  return { width, fullHeight: Math.max(height, measuredHeight), onLayout };
}

/** What every slot shares: its size and colours, the entry marked, the keyboard's roving focus. */
type SlotLook = {
  height: number;
  iconSize: number;
  color: string;
  selectedColor: string;
  selectedIndex: number;
  keyboard: ReturnType<typeof useRovingFocus>;
};

function _buildTabItem(
  {
    item,
    index,
    onPressed,
  }: { item: FABBottomAppBarItem; index: number; onPressed: (index: number) => void },
  { height, iconSize, color, selectedColor, selectedIndex, keyboard }: SlotLook,
): ReactElement {
  const selected = index === selectedIndex;
  const c = selected ? selectedColor : color;
  return (
    <Tappable
      key={`tab-${index}`}
      testID={`tab-${index}`}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={item.text}
      // a tap carrying on the burst that just changed the screen changes no tab
      onPress={() => pressMayChangeScreen() && onPressed(index)}
      {...keyboard(index)}
      style={[styles.slot, { minHeight: height }]}
    >
      <Icon icon={item.iconData} size={iconSize} color={c} testID={`tab-${index}-icon`} />
      {/* in a window too narrow for the words (a page zoomed in) the icons say it alone */}
      <FitText hideWhenTooWide testID={`tab-${index}-label`} style={[styles.label, { color: c }]}>
        {item.text}
      </FitText>
    </Tappable>
  );
}

function _buildMiddleTabItem({ height, iconSize, color }: SlotLook): ReactElement {
  return (
    // room for the docked button, which is read on its own: nothing here to read
    <View
      key="middle"
      testID="tab-middle"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.slot, styles.middle, { height }]}
    >
      <View style={{ height: iconSize }} />
      <Text style={[styles.label, { color }]}>{''}</Text>
    </View>
  );
}

/** A drawing of the bar itself, notch and shade, nothing to read. */
function _buildShape(path: BarPath, width: number, height: number, fill: string) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.shape, { top: -shadowSpread }]}
    >
      <Svg
        width={width}
        height={height + shadowSpread}
        viewBox={`0 ${-shadowSpread} ${width} ${height + shadowSpread}`}
      >
        {shadowStrokes.map(({ strokeWidth, opacity }) => (
          <Path
            key={strokeWidth}
            d={path.edge}
            fill="none"
            stroke={colors.black}
            strokeOpacity={opacity}
            strokeWidth={strokeWidth}
            strokeLinejoin="round"
          />
        ))}
        <Path testID="bar-fill" d={path.d} fill={fill} />
      </Svg>
    </View>
  );
}

export type BarPathCommand =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'A'; r: number; sweep: 0 | 1; x: number; y: number }
  | { op: 'Z' };

export type BarPath = {
  commands: BarPathCommand[];
  /** The closed outline to fill. */
  d: string;
  /** The top edge alone, left to right, for the shadow. */
  edge: string;
};

/** Rounds the corners where the notch meets the straight top edge. */
const shoulderRadius = 6;

/**
 * The bar's outline: a rectangle whose top edge, when given a notch, dips
 * around a circle of radius diameter / 2 + margin centred on that edge, so a
 * docked button sits half above the bar with `margin` of air around it.
 */
export function notchedBarPath(
  width: number,
  height: number,
  notch?: NotchedShape,
  margin: number = sizes.notchMargin,
): BarPath {
  const top: BarPathCommand[] = [{ op: 'M', x: 0, y: 0 }];
  if (notch) {
    const r = notch.diameter / 2 + margin;
    const s = shoulderRadius;
    const cx = width / 2;
    // a shoulder circle touches the top edge and, from outside, the notch circle
    const dx = Math.sqrt(r * r + 2 * r * s);
    const k = r / (r + s);
    top.push(
      { op: 'L', x: cx - dx, y: 0 },
      { op: 'A', r: s, sweep: 1, x: cx - dx * k, y: s * k },
      { op: 'A', r, sweep: 0, x: cx + dx * k, y: s * k },
      { op: 'A', r: s, sweep: 1, x: cx + dx, y: 0 },
    );
  }
  top.push({ op: 'L', x: width, y: 0 });
  const commands: BarPathCommand[] = [
    ...top,
    { op: 'L', x: width, y: height },
    { op: 'L', x: 0, y: height },
    { op: 'Z' },
  ];
  return { commands, d: toSvg(commands), edge: toSvg(top) };
}

const num = (n: number) => String(Math.round(n * 1000) / 1000);

function toSvg(commands: readonly BarPathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'M':
        case 'L':
          return `${c.op}${num(c.x)} ${num(c.y)}`;
        case 'A':
          return `A${num(c.r)} ${num(c.r)} 0 0 ${c.sweep} ${num(c.x)} ${num(c.y)}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}

// A soft shade above the top edge that follows the notch: nested strokes of
// the edge, the bar's fill hiding their lower halves.
const shadowSpread = 8;
// each stroke reaches one more pixel out: a smooth fade over six pixels
const shadowStrokes = Array.from({ length: 6 }, (_, i) => ({
  strokeWidth: 2 * (i + 1),
  opacity: 0.018,
}));

const styles = StyleSheet.create({
  shape: { position: 'absolute', left: 0 },
  row: { flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // however narrow the window, the docked button's own width
  middle: { minWidth: sizes.fab + 2 * sizes.notchMargin },
  // apart from the next tab's label however large the text; a tap on it places no selection
  label: { ...typeScale.sm, textAlign: 'center', marginHorizontal: 2, userSelect: 'none' },
});
