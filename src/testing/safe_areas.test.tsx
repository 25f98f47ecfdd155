import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createElement, type ComponentType } from 'react';
import type { TestInstance } from 'test-renderer';

import { colors, sizes } from '../platform/theme/theme';
import { layout, loadLayout, type Placed } from './layout';
import { renderOnPhone } from './render_phone';
import { LandingPage } from '../main/landing';
import { screenTable, type ScreenEntry } from '../main/screen_table';
import { OrderPage } from '../page/order';
import { CheckOutPage } from '../page/checkout';
import { FavoritePage } from '../page/favorite';
import { WalkthroughScreen } from '../page/intro';
import type { Screen } from '../platform/navigation/routes';
import { TabDiscovery } from '../tabs/discovery';
import { TabProfile } from '../tabs/profile';
import { TabHomePage } from '../tabs/tabhome';

jest.mock('../platform/navigation/navigation', () => ({
  ...jest.requireActual('./mock_navigator').navigationModule,
  // The shared navigation mock has no useScreenArgs, so it is added here; a screen that asks gets
  // dish 0.
  useScreenArgs: () => ({ dishIndex: 0 }),
}));
/**
 * Jest hoists the mock factory below above this declaration and lets it name outside variables
 * only when they start with "mock". The array is touched only when a StatusBar renders, by which
 * time it exists.
 */
const mockStatusBars: string[] = [];
jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => {
    mockStatusBars.push(style);
    return null;
  },
}));
jest.mock('../platform/widgets/map', () => jest.requireActual('./mock_map').mapModule);

/**
 * Has to equal renderOnPhone's default window, because placedOn passes this size to the layout but
 * not to the render.
 */
const phone = { width: 360, height: 640 };
const notched = { top: 59, bottom: 34 };

// statusBar: the icons over the screen's top, light over the accent and pictures, dark on the
// light pages
type Shown = { bottom: boolean; statusBar: 'light' | 'dark' };
const lightIcons: readonly Screen[] = [
  '/',
  '/login',
  '/home',
  'Add2OrderPage',
  'OrderPage',
  'CheckOutPage',
];

// Every screen of the app's table, so a screen added there is laid out here too.
const tableScreens = (Object.entries(screenTable) as [Screen, ScreenEntry][]).map(
  ([route, { load }]): [string, () => Promise<ComponentType>, Shown] => [
    route,
    async () => (load ? await load() : LandingPage),
    { bottom: true, statusBar: lightIcons.includes(route) ? 'light' : 'dark' },
  ],
);

// The home shell's tabs, which sit above its bar (the bar keeps clear of the bottom inset
// itself) and set their icons only while shown (src/main/home.test.tsx).
/** A screen whose code is in already. */
const loaded = (Page: ComponentType) => async () => Page;
const tabs: [string, () => Promise<ComponentType>, Shown][] = [
  ['home tab', loaded(TabHomePage), { bottom: false, statusBar: 'light' }],
  ['discovery tab', loaded(TabDiscovery), { bottom: false, statusBar: 'light' }],
  ['favorite tab', loaded(FavoritePage), { bottom: false, statusBar: 'dark' }],
  ['profile tab', loaded(TabProfile), { bottom: false, statusBar: 'light' }],
];

const screens = [...tableScreens, ...tabs];

/**
 * Climbs from the element itself to the root, since hiding an ancestor hides everything inside it;
 * a null parent ends the climb.
 */
const hidden = (e: TestInstance | null): boolean =>
  !!e &&
  (e.props['aria-hidden'] === true ||
    e.props.importantForAccessibility === 'no-hide-descendants' ||
    hidden(e.parent));

/**
 * A disabled button still counts here, by its role: it must stay clear of the bars, though
 * touchable leaves it out of the size check.
 */
const isControl = (e: TestInstance) =>
  typeof e.props.onPress === 'function' ||
  typeof e.props.onClick === 'function' ||
  e.type === 'TextInput' ||
  e.props.accessibilityRole === 'button' ||
  e.props.role === 'button';

/** What a user reads or touches that is on the screen sideways (not a page scrolled away). */
function readable(placed: Placed[]) {
  return placed.filter(
    ({ element, frame }) =>
      (element.type === 'Text' || isControl(element)) &&
      frame.width > 0 &&
      frame.height > 0 &&
      frame.x < phone.width &&
      frame.x + frame.width > 0 &&
      !hidden(element),
  );
}

// Android's and Apple's least touch target, in dp / points
const finger = 48;
// Controls the layout sets closer together than a finger: each takes touches up to its
// neighbour's (their web twins are listed in e2e/touch_exceptions.ts).
const closeByLayout: Record<string, string[]> = {
  // 24-high options 10 apart, and the check mark beside the chosen one
  FilterPage: ['sort-0', 'sort-1', 'sort-2', 'sort-3', 'sort-4', 'sort-0-check'],
  // the quantity's minus and plus, side by side in a pill 80 wide
  Add2OrderPage: ['dish-minus', 'dish-plus'],
};

/** What a finger operates: a pressable, a field or a view that takes touches itself. */
const touchable = (e: TestInstance) =>
  (isControl(e) ||
    typeof e.props.onResponderGrant === 'function' ||
    typeof e.props.onResponderRelease === 'function') &&
  e.props.accessibilityState?.disabled !== true &&
  e.props['aria-disabled'] !== true;

/**
 * closeByLayout is matched against this name, so a testID wins over a label that may change with
 * the wording.
 */
const nameOf = (e: TestInstance) =>
  e.props.testID ??
  e.props.accessibilityLabel ??
  (e.type === 'Text' ? String(e.children.join('')) : e.type);

type Load = () => Promise<ComponentType>;

async function renderScreen(load: Load, insets?: { top: number; bottom: number }) {
  await renderOnPhone(createElement(await load()), insets);
}

async function placedOn(load: Load, insets: { top: number; bottom: number }) {
  await renderScreen(load, insets);
  return layout(screen.container, phone);
}

beforeAll(loadLayout);

describe('every screen on a notched phone', () => {
  it.each(screens)(
    '%s: no text or control under the status bar or the home indicator',
    async (_, make, { bottom }) => {
      const all = await placedOn(make, notched);
      expect(all.length).toBeGreaterThan(0);
      // the landing screen is a picture alone: nothing to read there
      const placed = readable(all);
      const underTop = placed
        .filter((p) => p.frame.y < notched.top)
        .map((p) => `${nameOf(p.element)} at ${p.frame.y}`);
      expect(underTop).toEqual([]);
      if (bottom) {
        const limit = phone.height - notched.bottom;
        const underBottom = placed
          .filter(
            (p) =>
              p.scrolledToEnd.y < phone.height &&
              p.scrolledToEnd.y + p.scrolledToEnd.height > limit,
          )
          .map((p) => `${nameOf(p.element)} ends at ${p.scrolledToEnd.y + p.scrolledToEnd.height}`);
        expect(underBottom).toEqual([]);
      }
    },
  );

  it.each(screens)(
    '%s: at zero insets everything sits where the layout puts it',
    async (_, make) => {
      // What is drawn, not the pressables round it: a text made a link has not moved.
      const drawn = readable(await placedOn(make, { top: 0, bottom: 0 })).filter(
        ({ element }) => element.type === 'Text' || element.type === 'TextInput',
      );
      expect(drawn.map((p) => [nameOf(p.element), p.frame.y, p.frame.height])).toMatchSnapshot();
    },
  );

  it.each(screens)('%s: every control takes touches over at least 48 x 48', async (name, make) => {
    const placed = await placedOn(make, notched);
    const small = placed
      .filter(
        ({ element }) => touchable(element) && !closeByLayout[name]?.includes(nameOf(element)),
      )
      .map(({ element, frame }) => {
        // Touch slop widens the area beyond the frame, and an edge left out adds nothing: a
        // 24-high control with 12 above and 12 below reaches 48 and passes.
        const slop = element.props.hitSlop ?? {};
        const width = frame.width + (slop.left ?? 0) + (slop.right ?? 0);
        const height = frame.height + (slop.top ?? 0) + (slop.bottom ?? 0);
        return { name: nameOf(element), width, height };
      })
      .filter(({ width, height }) => width < finger || height < finger);
    expect(small).toEqual([]);
  });

  // The shell's docked button reaches half its height over the tab above the bar.
  it.each(tabs)(
    '%s: nothing at the end of its scroll lies under the docked button',
    async (_, make) => {
      // what scrolls: its texts, controls and cards (anything with a ground of its own)
      const placed = (await placedOn(make, { top: 0, bottom: 0 })).filter(
        (p) =>
          p.viewport !== undefined &&
          (readable([p]).length > 0 ||
            StyleSheet.flatten(p.element.props.style)?.backgroundColor !== undefined),
      );
      const overhang = phone.height - sizes.fab / 2;
      const under = placed
        .filter((p) => p.scrolledToEnd.y + p.scrolledToEnd.height > overhang)
        .map((p) => `${nameOf(p.element)} ends at ${p.scrolledToEnd.y + p.scrolledToEnd.height}`);
      expect(under).toEqual([]);
    },
  );

  // Light icons over a header whose column scrolls: what scrolls up must stop below the bar,
  // over the header's accent (a band of it, or the arc header itself drawn under the bar).
  it.each([
    ['profile tab', loaded(TabProfile), 'profile-scroll', 'screen-band-top'],
    ['order', loaded(OrderPage), 'OrderPage-scroll', 'arc-background'],
    ['checkout', loaded(CheckOutPage), 'CheckOutPage-scroll', 'arc-background'],
  ] as const)(
    '%s: nothing scrolls under the light status bar icons',
    async (_, make, scroll, underBar) => {
      const placed = await placedOn(make, notched);
      const column = placed.find((p) => p.element.props.testID === scroll)!;
      expect(column.frame.y).toBeGreaterThanOrEqual(notched.top);
      const accent = placed.find((p) => p.element.props.testID === underBar)!;
      expect(accent.frame).toMatchObject({ x: 0, y: 0, width: phone.width });
      expect(accent.frame.height).toBeGreaterThanOrEqual(notched.top);
      if (underBar === 'screen-band-top') {
        expect(accent.element).toHaveStyle({ backgroundColor: colors.accent });
      }
    },
  );

  // Android's three-button navigation bar, 48 high, is deeper than their distance from the
  // bottom edge (40 and 16): they move up only as far as it needs
  it.each([
    ['walkthrough dots', loaded(WalkthroughScreen), 'pagination', 0],
    ['order "Checkout"', loaded(OrderPage), 'order-checkout', 0],
  ] as const)('%s sit just clear of the navigation bar', async (_, make, testID, gap) => {
    const placed = await placedOn(make, { top: 24, bottom: 48 });
    const { frame } = placed.find((p) => p.element.props.testID === testID)!;
    expect(phone.height - 48 - (frame.y + frame.height)).toBe(gap);
  });

  it.each(screens)('%s: sets status bar icons to match its top', async (_, make, { statusBar }) => {
    mockStatusBars.splice(0);
    await renderScreen(make);
    expect(new Set(mockStatusBars)).toEqual(new Set([statusBar]));
  });
});
