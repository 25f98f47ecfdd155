/*
 * Renders the shop card for sample indexes and checks its texts, its picture strip, its star label
 * and where a tap leads. Navigation is replaced by a shared mock, so a press is recorded instead
 * of opening a page. Expected pictures are built from file names, independently of the sets the
 * card picks from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { imageSource } from '../platform/pictures/images';
import { mockNavigator } from '../testing/mock_navigator';
import { shopPictures, WgetShopItem } from './wgetshopitem';

// Jest hoists this call above the imports, so the factory can't use imported names and fetches the
// mock module itself.
jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

const pictures = (prefix: string) =>
  [1, 2, 3, 4, 5, 6].map((n) => imageSource(`assets/images/${prefix}${n}.jpg`));

describe('WgetShopItem', () => {
  // The navigator mock is shared between tests; clearing it stops an earlier push from satisfying
  // a later check.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [0, 'Pizza Candle', '23/3A Sông Hậu', 'pz'],
    [1, 'Food House', '18 Ba Thang Hai', 'az'],
    [2, 'Omega', '30 Cach Mang', 'bz'],
    [3, 'Gogi house', '10 Mau Than', 'bz'],
    [5, 'Pho De nhat', '303 Hoa Binh', 'bz'],
  ])('shop %p shows %p, %p and the %p pictures', async (shopIndex, name, address, prefix) => {
    await render(<WgetShopItem shopIndex={shopIndex} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(address)).toBeOnTheScreen();
    const expected = pictures(prefix);
    expect(shopPictures(shopIndex).map((p) => imageSource(p.img))).toEqual(expected);
    // the strip builds all six cells at once, in order
    const built = screen.getAllByTestId(new RegExp(`^shop-card-${shopIndex}-picture-\\d$`), {
      includeHiddenElements: true,
    });
    expect(built.map((cell) => cell.props.source)).toEqual(expected);
  });

  it('always shows four stars of five, whatever the shop rating', async () => {
    await render(<WgetShopItem shopIndex={0} />);
    expect(screen.getByTestId('shop-card-0-stars')).toHaveAccessibleName('Rated 4 out of 5');
  });

  it('opens the restaurant page with no arguments on a tap', async () => {
    await render(<WgetShopItem shopIndex={2} />);
    await fireEvent.press(screen.getByTestId('shop-card-2'));
    // Matches the whole argument list, so passing an extra argument such as the shop index would
    // fail here.
    expect(mockNavigator.push).toHaveBeenCalledWith('DetailPage');
  });
});
