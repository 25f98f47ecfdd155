// Lays out a rendered screen with Yoga, React Native's own flexbox engine, so a component test
// can ask where a control ends up at a given window size, inset or keyboard height. Text is
// measured roughly (an average glyph width), which is enough to tell what sits under a bar.
import { StyleSheet } from 'react-native';
import type { TestInstance as HostElement } from 'test-renderer';
import { loadYoga, type Node as YogaNode, type Yoga } from 'yoga-layout/load';

export type Frame = { x: number; y: number; width: number; height: number };
export type Placed = {
  element: HostElement;
  frame: Frame;
  /** Where it sits with every scroll view it is in scrolled to its end. */
  scrolledToEnd: Frame;
  /** The frame of the nearest vertical scroll view it scrolls in. */
  viewport?: Frame;
};

let yoga: Yoga | undefined;

/** Call once in `beforeAll`: the engine is WebAssembly and loads asynchronously. */
export async function loadLayout() {
  yoga ??= await loadYoga();
}

type Style = Record<string, unknown>;

const scrollTypes = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);

function textOf(node: HostElement | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

function applyStyle(y: Yoga, node: YogaNode, s: Style) {
  for (const [key, apply] of lengthSetters(y)) {
    if (isSet(s[key])) apply(node, s[key] as Length);
  }
  for (const [key, values, apply] of keywordSetters(y)) {
    const value = s[key];
    if (typeof value === 'string' && value in values) apply(node, values[value]);
  }
  applyEdges(y, node, s);
}

type Setter<V> = (node: YogaNode, value: V) => void;
// Typed as a number; a percentage or 'auto' passes through too, and Yoga reads it.
type Length = number;
const isSet = (value: unknown) => value !== undefined && value !== null;

/** The styles given as a length or a number, each with how Yoga takes it. */
const lengthSetters = (y: Yoga): [string, Setter<Length>][] => [
  ['width', (n, v) => n.setWidth(v)],
  ['height', (n, v) => n.setHeight(v)],
  ['minWidth', (n, v) => n.setMinWidth(v)],
  ['minHeight', (n, v) => n.setMinHeight(v)],
  ['maxWidth', (n, v) => n.setMaxWidth(v)],
  ['maxHeight', (n, v) => n.setMaxHeight(v)],
  ['aspectRatio', (n, v) => n.setAspectRatio(v)],
  ['flex', (n, v) => n.setFlex(v)],
  ['flexGrow', (n, v) => n.setFlexGrow(v)],
  ['flexShrink', (n, v) => n.setFlexShrink(v)],
  ['flexBasis', (n, v) => n.setFlexBasis(v)],
  ['gap', (n, v) => n.setGap(y.GUTTER_ALL, v)],
  ['rowGap', (n, v) => n.setGap(y.GUTTER_ROW, v)],
  ['columnGap', (n, v) => n.setGap(y.GUTTER_COLUMN, v)],
];

/** The styles given as a keyword: the keywords Yoga knows, and how it takes them. */
function keywordSetters(y: Yoga): [string, Record<string, number>, Setter<number>][] {
  const align = {
    auto: y.ALIGN_AUTO,
    'flex-start': y.ALIGN_FLEX_START,
    center: y.ALIGN_CENTER,
    'flex-end': y.ALIGN_FLEX_END,
    stretch: y.ALIGN_STRETCH,
    baseline: y.ALIGN_BASELINE,
    'space-between': y.ALIGN_SPACE_BETWEEN,
    'space-around': y.ALIGN_SPACE_AROUND,
  };
  const directions = {
    row: y.FLEX_DIRECTION_ROW,
    column: y.FLEX_DIRECTION_COLUMN,
    'row-reverse': y.FLEX_DIRECTION_ROW_REVERSE,
    'column-reverse': y.FLEX_DIRECTION_COLUMN_REVERSE,
  };
  const justify = {
    'flex-start': y.JUSTIFY_FLEX_START,
    center: y.JUSTIFY_CENTER,
    'flex-end': y.JUSTIFY_FLEX_END,
    'space-between': y.JUSTIFY_SPACE_BETWEEN,
    'space-around': y.JUSTIFY_SPACE_AROUND,
    'space-evenly': y.JUSTIFY_SPACE_EVENLY,
  };
  return [
    ['flexDirection', directions, (n, v) => n.setFlexDirection(v)],
    ['justifyContent', justify, (n, v) => n.setJustifyContent(v)],
    ['alignItems', align, (n, v) => n.setAlignItems(v)],
    ['alignSelf', align, (n, v) => n.setAlignSelf(v)],
    ['alignContent', align, (n, v) => n.setAlignContent(v)],
    [
      'flexWrap',
      { wrap: y.WRAP_WRAP, 'wrap-reverse': y.WRAP_WRAP_REVERSE, nowrap: y.WRAP_NO_WRAP },
      (n, v) => n.setFlexWrap(v),
    ],
    [
      'position',
      { absolute: y.POSITION_TYPE_ABSOLUTE, relative: y.POSITION_TYPE_RELATIVE },
      (n, v) => n.setPositionType(v),
    ],
    ['display', { none: y.DISPLAY_NONE, flex: y.DISPLAY_FLEX }, (n, v) => n.setDisplay(v)],
    [
      'overflow',
      { hidden: y.OVERFLOW_HIDDEN, scroll: y.OVERFLOW_SCROLL, visible: y.OVERFLOW_VISIBLE },
      (n, v) => n.setOverflow(v),
    ],
  ];
}

/** Positions, margins, paddings and borders, by edge. */
function applyEdges(y: Yoga, node: YogaNode, s: Style) {
  const edges = [
    ['Top', y.EDGE_TOP],
    ['Bottom', y.EDGE_BOTTOM],
    ['Left', y.EDGE_LEFT],
    ['Right', y.EDGE_RIGHT],
    ['Start', y.EDGE_START],
    ['End', y.EDGE_END],
    ['Horizontal', y.EDGE_HORIZONTAL],
    ['Vertical', y.EDGE_VERTICAL],
    ['', y.EDGE_ALL],
  ] as const;
  const set = (value: unknown, apply: (v: Length) => void) => {
    if (isSet(value)) apply(value as Length);
  };
  for (const [name, edge] of edges) {
    const lower = name.toLowerCase();
    if (lower && lower !== 'horizontal' && lower !== 'vertical') {
      set(s[lower], (v) => node.setPosition(edge, v));
    }
    set(s[`margin${name}`], (v) => node.setMargin(edge, v));
    set(s[`padding${name}`], (v) => node.setPadding(edge, v));
    set(s[`border${name}Width`], (v) => node.setBorder(edge, v));
  }
}

function textMeasure(text: string, style: Style) {
  const fontSize = (style.fontSize as number | undefined) ?? 14;
  const lineHeight = (style.lineHeight as number | undefined) ?? Math.ceil(fontSize * 1.2);
  const glyph = fontSize * 0.55;
  return (width: number, widthMode: number) => {
    const lines = text.split('\n');
    const natural = Math.max(...lines.map((line) => line.length)) * glyph;
    const available = widthMode === 0 /* undefined */ || Number.isNaN(width) ? Infinity : width;
    const used = Math.min(natural, available);
    const wrapped = lines.reduce(
      (n, line) => n + Math.max(1, Math.ceil((line.length * glyph) / Math.max(used, glyph))),
      0,
    );
    return { width: Math.ceil(used), height: wrapped * lineHeight };
  };
}

type Built = {
  element: HostElement;
  node: YogaNode;
  scroll?: 'vertical' | 'horizontal';
  children: Built[];
};

function build(y: Yoga, element: HostElement, extraStyle?: unknown): Built {
  const node = y.Node.create();
  const style = (StyleSheet.flatten([element.props.style, extraStyle] as never) ?? {}) as Style;
  const isScroll = scrollTypes.has(element.type);
  const horizontal = isScroll && element.props.horizontal === true;
  // React Native's own scroll view style, which the test renderer's host view lacks
  applyStyle(y, node, isScroll ? { flexGrow: 1, flexShrink: 1, ...style } : style);
  if (style.width === undefined && typeof element.props.width === 'number') {
    node.setWidth(element.props.width);
  }
  if (style.height === undefined && typeof element.props.height === 'number') {
    node.setHeight(element.props.height);
  }
  if (isScroll) node.setOverflow(y.OVERFLOW_SCROLL);
  if (element.type === 'Text' || element.type === 'TextInput') {
    const text =
      element.type === 'Text'
        ? textOf(element)
        : String(element.props.value ?? element.props.placeholder ?? ' ');
    node.setMeasureFunc(textMeasure(text || ' ', style));
    return { element, node, children: [] };
  }
  const children = element.children
    .filter((c): c is HostElement => typeof c !== 'string')
    // the test renderer's scroll view leaves its content style to the content view, and a
    // horizontal one's row direction too
    .map((child, i) =>
      build(
        y,
        child,
        isScroll && i === 0
          ? [horizontal && { flexDirection: 'row' }, element.props.contentContainerStyle]
          : undefined,
      ),
    );
  children.forEach((child, i) => {
    node.insertChild(child.node, i);
  });
  if (horizontal) node.setFlexDirection(y.FLEX_DIRECTION_ROW);
  return {
    element,
    node,
    scroll: isScroll ? (horizontal ? 'horizontal' : 'vertical') : undefined,
    children,
  };
}

/** Every host element of the tree shown, with its frame in the window, in tree order. */
export function layout(root: HostElement, window = { width: 360, height: 640 }): Placed[] {
  if (!yoga) throw new Error('call loadLayout() in beforeAll');
  const y = yoga;
  const tree = build(y, root);
  tree.node.setWidth(window.width);
  tree.node.setHeight(window.height);
  tree.node.calculateLayout(window.width, window.height, y.DIRECTION_LTR);

  const placed: Placed[] = [];
  const walk = (b: Built, x: number, top: number, endShift: number, viewport?: Frame) => {
    // not on the screen at all (a tab built ahead): nothing to place
    if (b.node.getDisplay() === y.DISPLAY_NONE) return;
    const l = b.node.getComputedLayout();
    const frame = { x: x + l.left, y: top + l.top, width: l.width, height: l.height };
    placed.push({
      element: b.element,
      frame,
      scrolledToEnd: { ...frame, y: frame.y - endShift },
      viewport,
    });
    let shift = endShift;
    let inner = viewport;
    if (b.scroll === 'vertical') {
      const content = b.children.reduce(
        (end, c) => Math.max(end, c.node.getComputedTop() + c.node.getComputedHeight()),
        0,
      );
      shift += Math.max(0, content - l.height);
      inner = frame;
    }
    for (const child of b.children) walk(child, frame.x, frame.y, shift, inner);
  };
  walk(tree, 0, 0, 0);
  tree.node.freeRecursive();
  return placed;
}
