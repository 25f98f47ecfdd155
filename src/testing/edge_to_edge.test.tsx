/*
 * Renders whole pages with given safe-area insets, lays the rendered tree out with Yoga at 360 x
 * 640, and compares the resulting frames with the screen's edges. A test either checks a frame
 * against fixed numbers, or renders the page a second time with empty insets and uses that as the
 * baseline for what may move. The layout engine has to be loaded before the first test, since
 * laying out throws without it.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { layout, loadLayout, type Frame, type Placed } from './layout';
import { renderOnPhone } from './render_phone';
import { listmonan } from '../mockdata';
import { Add2OrderPage } from '../page/addtoorder';
import { CheckOutPage } from '../page/checkout';
import { WalkthroughScreen } from '../page/intro';
import { LoginPage } from '../page/login';
import { OrderPage } from '../page/order';

// Jest hoists this call above the imports, so the factory fetches the mock with `requireActual`
// instead of using an imported name.
jest.mock('../platform/navigation/navigation', () => ({
  ...jest.requireActual('./mock_navigator').navigationModule,
  // The shared mock has no `useScreenArgs`, so it is added here; index 0 must match the
  // `listmonan[0]` that the dish test looks for.
  useScreenArgs: () => ({ dishIndex: 0 }),
}));

const phone = { width: 360, height: 640 };
const phones = [
  { name: 'notched', insets: { top: 59, bottom: 34 } },
  { name: 'plain', insets: { top: 24, bottom: 24 } },
];
const whole = { x: 0, y: 0, width: phone.width, height: phone.height };

/**
 * `make` builds a new element per render. The returned frames are plain numbers already computed,
 * so a first result stays usable after a second render replaces `screen`.
 */
async function placedOn(make: () => ReactElement, insets = {}) {
  await renderOnPhone(make(), insets);
  return layout(screen.container, phone);
}

const frame = (placed: Placed[], testID: string): Frame => {
  const found = placed.find((p) => p.element.props.testID === testID);
  if (!found) throw new Error(`${testID} is not on the screen`);
  return found.frame;
};
/**
 * Matches only a text whose own joined children equal `text` exactly, and takes the first in tree
 * order; with no match, reading `.frame` throws and fails the test.
 */
const textAt = (placed: Placed[], text: string) =>
  placed.find((p) => p.element.type === 'Text' && p.element.children.join('') === text)!.frame;

beforeAll(loadLayout);

// What the layout draws from the screen's edges stays there; only what a bar covers moves.
describe.each(phones)('edge to edge on a $name phone', ({ insets }) => {
  it('walkthrough: the pictures fill the screen, the controls clear the bars', async () => {
    const placed = await placedOn(() => <WalkthroughScreen />, insets);
    expect(frame(placed, 'intro-carousel')).toEqual(whole);
    // The larger of the design's offset and the inset wins: 59 on the notched phone, 50 on the
    // plain one, whose 24 is already cleared.
    expect(frame(placed, 'intro-skip').y).toBe(Math.max(50, insets.top));
    const dots = frame(placed, 'pagination');
    // The gap below the dots, measured up from the screen's bottom: 40 on both phones, as insets
    // of 34 and 24 are smaller.
    expect(phone.height - dots.y - dots.height).toBe(Math.max(40, insets.bottom));
  });

  it('sign-in: the picture, the veil and the column cover the whole screen', async () => {
    const placed = await placedOn(() => <LoginPage />, insets);
    expect(frame(placed, 'login-picture')).toEqual(whole);
    expect(frame(placed, 'login-scroll')).toEqual(whole);
    const atZero = await placedOn(() => <LoginPage />);
    // Compares the whole frame, so the heading may neither move nor change size with the insets.
    expect(textAt(placed, 'Welcome Back')).toEqual(textAt(atZero, 'Welcome Back'));
  });

  it.each([
    ['order', () => <OrderPage />, 'OrderPage-scroll'],
    ['checkout', () => <CheckOutPage />, 'CheckOutPage-scroll'],
  ])(
    '%s: the arc and the panel start at the top, the column runs to the bottom',
    async (_, make, scroll) => {
      const placed = await placedOn(make, insets);
      expect(frame(placed, 'arc-background')).toEqual({ ...whole, height: 250 });
      expect(frame(placed, 'order-panel').y).toBe(0);
      const column = frame(placed, scroll);
      // Only the bottom edge is pinned to 640; where the column starts is left open.
      expect(column.y + column.height).toBe(phone.height);
      // the title row, 40 from the top, moved down only as far as the status bar needs
      const atZero = await placedOn(make);
      const title = (p: Placed[]) =>
        p.find((e) => e.element.props.accessibilityRole === 'header')!.frame.y;
      // With a top inset of 59 the title moves down 19; with 24 the difference is negative, so it
      // must not move at all.
      expect(title(placed) - title(atZero)).toBe(Math.max(0, insets.top - 40));
    },
  );

  it('dish: the name keeps its place on the picture, Back clears the status bar', async () => {
    const placed = await placedOn(() => <Add2OrderPage />, insets);
    const atZero = await placedOn(() => <Add2OrderPage />);
    expect(frame(placed, 'dish-picture').y).toBe(0);
    expect(frame(placed, 'dish-body')).toEqual(whole);
    const name = listmonan[0].tenmon;
    expect(textAt(placed, name)).toEqual(textAt(atZero, name));
    // Back keeps its baseline position unless the inset reaches further down, in which case it
    // starts exactly at the inset.
    expect(frame(placed, 'dish-back').y).toBe(Math.max(frame(atZero, 'dish-back').y, insets.top));
  });
});
