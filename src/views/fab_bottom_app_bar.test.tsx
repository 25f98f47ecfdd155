import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../platform/theme/theme';
import { renderOnPhone } from '../testing/render_phone';
import { FABBottomAppBar, notchedBarPath, type FABBottomAppBarItem } from './fab_bottom_app_bar';

// The bar only hands size and colour to the icon; keep its drawing out of these tests.
jest.mock('../platform/theme/icons', () => {
  // Jest hoists this mock above the imports, so the factory fetches Text itself instead of using
  // an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Icon: ({ size, color, testID }: { size: number; color: string; testID?: string }) => (
      <Text testID={testID} style={{ fontSize: size, color }}>
        icon
      </Text>
    ),
  };
});

const mdi = (codePoint: number) => ({ family: 'MaterialCommunityIcons', codePoint }) as const;
const items: FABBottomAppBarItem[] = [
  { text: 'Home', iconData: mdi(0xf2dc) },
  { text: 'Discovery', iconData: mdi(0xf34e) },
  { text: 'Favorite', iconData: mdi(0xf4ce) },
  { text: 'Profile', iconData: mdi(0xf004) },
];

const grey = colors.grey;
const accent = colors.accent;

function renderBar(onTabSelected = jest.fn(), list = items) {
  return render(
    <FABBottomAppBar
      items={list}
      color={grey}
      selectedColor={accent}
      onTabSelected={onTabSelected}
    />,
  );
}

// the middle slot holds nothing to read, so it is hidden from screen readers
const hiddenToo = { includeHiddenElements: true };
const middleSlot = () => screen.getByTestId('tab-middle', hiddenToo);

/** The slots in display order: entry labels, and "|" for the middle slot. */
function slotOrder() {
  return screen
    .getAllByTestId(/^tab-(\d+|middle)$/, hiddenToo)
    .map((slot) => (slot.props.testID === 'tab-middle' ? '|' : slot.props.accessibilityLabel));
}

function selectedLabels() {
  return screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel);
}

describe('FABBottomAppBar layout', () => {
  // The middle slot is inserted at floor(n / 2): position 0 for no entries, 1 for both 2 and 3,
  // and 2 for 4. An odd count therefore puts the extra entry on the right.
  it.each([
    [0, ['|']],
    [2, ['Home', '|', 'Discovery']],
    [3, ['Home', '|', 'Discovery', 'Favorite']],
    [4, ['Home', 'Discovery', '|', 'Favorite', 'Profile']],
  ])('%i entries lay out as %j', async (n, expected) => {
    await renderBar(jest.fn(), items.slice(0, n));
    expect(slotOrder()).toEqual(expected);
    expect(screen.getByTestId('tab-bar')).toHaveProp('accessibilityRole', 'tablist');
  });

  it('defaults to 60 high slots and 24 icons, and honours given sizes', async () => {
    await renderBar();
    // an entry grows past its height only for large text
    expect(screen.getByTestId('tab-0')).toHaveStyle({ minHeight: 60 });
    expect(middleSlot()).toHaveStyle({ height: 60 });
    expect(screen.getByTestId('tab-3-icon')).toHaveStyle({ fontSize: 24 });

    await render(
      <FABBottomAppBar items={items} height={70} iconSize={30} onTabSelected={jest.fn()} />,
    );
    expect(screen.getByTestId('tab-1')).toHaveStyle({ minHeight: 70 });
    expect(screen.getByTestId('tab-1-icon')).toHaveStyle({ fontSize: 30 });
  });

  it('draws entry 0 in the selected colour and the others in the plain colour', async () => {
    await renderBar();
    expect(selectedLabels()).toEqual(['Home']);
    expect(screen.getByTestId('tab-0-icon')).toHaveStyle({ color: accent });
    expect(screen.getByTestId('tab-0-label')).toHaveStyle({ color: accent });
    for (const i of [1, 2, 3]) {
      expect(screen.getByTestId(`tab-${i}-icon`)).toHaveStyle({ color: grey });
      expect(screen.getByTestId(`tab-${i}-label`)).toHaveStyle({ color: grey });
    }
  });
});

describe('FABBottomAppBar taps', () => {
  it("moves the highlight after the owner's callback has run", async () => {
    const seen: string[][] = [];
    // Reading the tree inside the callback records what is highlighted at the moment the owner is
    // told, before the bar has rendered again.
    const onTabSelected = jest.fn(() => seen.push(selectedLabels()));
    await renderBar(onTabSelected);

    await fireEvent.press(screen.getByRole('tab', { name: 'Favorite' }));

    // The reported index counts entries only: Favorite is 2, although the middle slot makes it the
    // fourth slot on screen.
    expect(onTabSelected.mock.calls).toEqual([[2]]);
    expect(seen).toEqual([['Home']]);
    expect(selectedLabels()).toEqual(['Favorite']);
    expect(screen.getByTestId('tab-2-label')).toHaveStyle({ color: accent });
    expect(screen.getByTestId('tab-0-label')).toHaveStyle({ color: grey });
  });

  it('reports a tap on the selected entry again and looks the same', async () => {
    const onTabSelected = jest.fn();
    await renderBar(onTabSelected);
    await fireEvent.press(screen.getByRole('tab', { name: 'Discovery' }));
    const before = screen.toJSON();

    // The bar does not filter repeated taps: the owner is called again, while setting the same
    // index leaves the tree as it was.
    await fireEvent.press(screen.getByRole('tab', { name: 'Discovery' }));

    expect(onTabSelected.mock.calls).toEqual([[1], [1]]);
    expect(screen.toJSON()).toEqual(before);
  });

  it('ignores taps on the middle slot', async () => {
    const onTabSelected = jest.fn();
    await renderBar(onTabSelected);
    const before = screen.toJSON();
    await fireEvent.press(middleSlot());
    expect(onTabSelected).not.toHaveBeenCalled();
    expect(screen.toJSON()).toEqual(before);
  });

  it('keeps its selection when the owner rebuilds it with new items', async () => {
    const onTabSelected = jest.fn();
    await renderBar(onTabSelected);
    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));

    // The same component at the same position keeps its state, and the state is an index, so entry
    // 3 stays selected although its text changed.
    await screen.rerender(
      <FABBottomAppBar
        items={items.map((item) => ({ ...item, text: item.text.toUpperCase() }))}
        color={grey}
        selectedColor={accent}
        onTabSelected={onTabSelected}
      />,
    );

    expect(selectedLabels()).toEqual(['PROFILE']);
  });
});

describe('FABBottomAppBar outline', () => {
  it('fills the notched outline to its measured height once it knows its width', async () => {
    await renderOnPhone(
      <FABBottomAppBar
        items={items}
        notchedShape={{ kind: 'circular', diameter: 56 }}
        onTabSelected={jest.fn()}
      />,
    );
    const bar = screen.getByTestId('bottom-bar');
    // The test renderer computes no layout, so the event is sent by hand. The bar draws to the
    // larger of its nominal and measured heights; the 80 here stands for slots grown taller by
    // large text.
    await fireEvent(bar, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } },
    });

    // drawn for the eye alone: hidden from screen readers
    const fill = screen.getByTestId('bar-fill', { includeHiddenElements: true });
    expect(fill.props.d).toBe(notchedBarPath(360, 80, { kind: 'circular', diameter: 56 }).d);
  });
});

describe('notchedBarPath', () => {
  const diameter = 56;
  // Here r = 28 + 4 = 32 and the shoulder radius is 6, so the notch leaves the top edge sqrt(32 *
  // 32 + 2 * 32 * 6), about 37.5, either side of 180: at x = 142.5 and 217.5.
  const notched = notchedBarPath(360, 60, { kind: 'circular', diameter });
  // Z has no coordinates, so it is dropped; what remains are the end points of the lines and arcs.
  const points = notched.commands.flatMap((c) => (c.op === 'Z' ? [] : [c]));

  it('is a plain rectangle without a notch', () => {
    expect(notchedBarPath(360, 60).d).toBe('M0 0 L360 0 L360 60 L0 60 Z');
  });

  it('cuts a symmetric notch of radius diameter / 2 + 4 centred on the top edge', () => {
    // The radius tells the notch arc (32) from the two shoulder arcs (6) beside it.
    const notchArcs = notched.commands.filter((c) => c.op === 'A' && c.r === diameter / 2 + 4);
    expect(notchArcs).toHaveLength(1);

    // every corner has a mirror image across the centre line
    const key = (x: number, y: number) => `${x.toFixed(3)},${y.toFixed(3)}`;
    const corners = new Set(points.map((p) => key(p.x, p.y)));
    for (const p of points) expect(corners).toContain(key(360 - p.x, p.y));

    // the notch arc runs on the circle around (180, 0), under the bar's top edge
    const arcIndex = notched.commands.indexOf(notchArcs[0]);
    // An arc command stores only its end; it starts where the previous command, the left shoulder
    // arc, ended.
    const from = notched.commands[arcIndex - 1] as { x: number; y: number };
    for (const p of [from, notchArcs[0] as { x: number; y: number }]) {
      // Both ends lie about 31.6 across and 5.05 down from (180, 0), which is 32 away.
      expect(Math.hypot(p.x - 180, p.y)).toBeCloseTo(32, 6);
      expect(p.y).toBeGreaterThan(0);
    }
    // nothing of the outline leaves the bar's box
    for (const p of points) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThanOrEqual(360);
      expect(p.y).toBeGreaterThanOrEqual(0);
    }
  });

  it('keeps the top edge as an open path for the shadow', () => {
    // Both strings are written from the same leading commands, so the shadow's line cannot drift
    // from the filled shape. Ending at the right corner without Z keeps the stroke off the sides
    // and bottom.
    expect(notched.d.startsWith(notched.edge)).toBe(true);
    expect(notched.edge).toMatch(/L360 0$/);
  });
});
