/*
 * Checks the dish page in two layers: the two quantity functions alone, then the rendered page as
 * a user meets it. The page tests share one route: open stores the screen arguments in mockArgs
 * and renders, and the mocked navigation hook hands those arguments to the page. Presses then
 * change the quantity text or reach the shared mock navigator, whose call counts are cleared
 * before each page test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { renderOnPhone } from '../testing/render_phone';
import { imageSource } from '../platform/pictures/images';
import { mockNavigator } from '../testing/mock_navigator';
import { Add2OrderPage, decreased, increased } from './addtoorder';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
let mockArgs: { dishIndex: number } | undefined = { dishIndex: 0 };
jest.mock('../platform/navigation/navigation', () => ({
  ...jest.requireActual('../testing/mock_navigator').navigationModule,
  // Placed after the spread so that it wins over an entry of the same name. It reads mockArgs at
  // call time, so each render sees what open stored last.
  useScreenArgs: () => mockArgs,
}));

/**
 * The arguments must be set before rendering, since the page reads them while it renders. Passing
 * undefined leaves out the whole arguments object, not just its dishIndex.
 */
async function open(dishIndex: number | undefined) {
  mockArgs = dishIndex === undefined ? undefined : { dishIndex };
  await renderOnPhone(<Add2OrderPage />);
}

/**
 * A function rather than a stored element, so each expectation looks the text up again in the
 * current tree.
 */
const quantity = () => screen.getByTestId('dish-quantity');

describe('quantity rules', () => {
  // The first row is the floor: minus leaves 0 at 0, while 1 still goes down to 0.
  it.each([
    [0, 0, 1],
    [1, 0, 2],
    [5, 4, 6],
    [1_000_000, 999_999, 1_000_001],
  ])('from %p minus gives %p and plus %p', (from, down, up) => {
    expect(decreased(from)).toBe(down);
    expect(increased(from)).toBe(up);
  });
});

describe('Add2OrderPage', () => {
  beforeEach(() => jest.clearAllMocks());

  it('starts at 0 item, stays there on minus, and counts taps on plus and minus', async () => {
    await open(0);
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    expect(quantity()).toHaveTextContent('0 item');
    await fireEvent.press(minus);
    expect(quantity()).toHaveTextContent('0 item');
    await fireEvent.press(plus);
    expect(quantity()).toHaveTextContent('1 item');
    await fireEvent.press(plus);
    await fireEvent.press(plus);
    // From 1, two taps on plus give 3 and this minus gives 2. A lost or doubled tap would show
    // another number.
    await fireEvent.press(minus);
    expect(quantity()).toHaveTextContent('2 item');
    expect(minus).toBeEnabled();
    expect(mockNavigator.pop).not.toHaveBeenCalled();
  });

  it('has each new quantity read out: by its live region, and on iOS by an announcement', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    await open(0);
    expect(quantity()).toHaveProp('accessibilityLiveRegion', 'polite');
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    // 0 stays 0: nothing new to say
    await fireEvent.press(minus);
    await fireEvent.press(plus);
    await fireEvent.press(plus);
    await fireEvent.press(minus);
    // React Native has live regions on Android only
    const told = Platform.OS === 'ios' ? ['1 item', '2 item', '1 item'] : [];
    // The whole list is compared, so an announcement on opening or for the unchanged 0 would fail
    // as surely as a missing one.
    expect(announce.mock.calls.map(([said]) => said)).toEqual(told);
  });

  it('"Add to order" and the back group pop, at any quantity', async () => {
    await open(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Add to order' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigator.pop).toHaveBeenCalledTimes(2);
  });

  // Indexes 11 and 12 lie on either side of the catalogue's end. Looking up 12, -1 or 1.5 in the
  // array gives undefined, which the page replaces with the first dish; missing arguments become
  // index 0 before the lookup.
  it.each([
    [0, 'Dim sum', 'assets/images/food1.jpeg'],
    [3, 'Hambuager', 'assets/images/food5.jpeg'],
    [4, 'Rau tron', 'assets/images/food4.jpeg'],
    [11, 'Beef rau xanh', 'assets/images/food12.jpeg'],
    // an index outside the catalogue falls back to the first dish instead of crashing
    [12, 'Dim sum', 'assets/images/food1.jpeg'],
    [-1, 'Dim sum', 'assets/images/food1.jpeg'],
    [1.5, 'Dim sum', 'assets/images/food1.jpeg'],
    [undefined, 'Dim sum', 'assets/images/food1.jpeg'],
  ])('dish %p shows %p over %p', async (dishIndex, name, picture) => {
    await open(dishIndex);
    expect(screen.getByRole('header', { name })).toBeOnTheScreen();
    // the heading names the dish, so its picture is not read
    expect(
      screen.getByTestId('dish-picture', { includeHiddenElements: true }).props.source,
    ).toEqual(imageSource(picture));
  });
});
