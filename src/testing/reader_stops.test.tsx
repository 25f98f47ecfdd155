/*
 * Checks the ordered list of names a screen reader stops on, as `readerStops` derives it from the
 * rendered tree for one operating system. Small hand-made trees first pin down how that model
 * treats nested, hidden and labelled elements; then the app's screens are rendered and compared
 * with full expected lists. The lists are exact in wording, order and length, so an added, renamed
 * or moved element on a screen needs its row changed too. Navigation, the map and the lazily
 * loaded tabs are mocked, so that screens render without them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Platform, Pressable, Text, View } from 'react-native';

import { readerStops, type ReaderOs } from './reader_stops';
import { renderOnPhone } from './render_phone';
import { MyHomePage } from '../main/home';
import { Add2OrderPage } from '../page/addtoorder';
import { CheckOutPage } from '../page/checkout';
import { DetailPage } from '../page/detail';
import { FilterPage } from '../page/filter';
import { ForgotPassPage } from '../page/forgotpass';
import { WalkthroughScreen } from '../page/intro';
import { LoginPage } from '../page/login';
import { MapviewPage } from '../page/mapview';
import { OrderPage } from '../page/order';
import { PopularPage } from '../page/popular';
import { TrendingPage } from '../page/trending';
import { TabDiscovery } from '../tabs/discovery';
import { TabProfile } from '../tabs/profile';
import { TabHomePage } from '../tabs/tabhome';

// `useScreenArgs` is not part of the shared mock and is added for the screens that read their
// arguments. The dish row's expected name, 'Dim sum', goes with index 0.
jest.mock('../platform/navigation/navigation', () => ({
  ...jest.requireActual('./mock_navigator').navigationModule,
  useScreenArgs: () => ({ dishIndex: 0 }),
}));
// The mocked map is a single view without a label or text, so the names expected on the map page
// come from what the page draws around it.
jest.mock('../platform/widgets/map', () => jest.requireActual('./mock_map').mapModule);
// The mock hands out real tab components by call order, not by name: home, discovery, favorite,
// profile. The Favorite test at the end relies on the shell asking for them in that order.
jest.mock(
  '../platform/navigation/lazy_screen',
  () => jest.requireActual('./mock_lazy_tabs').lazyTabsModule,
);

/**
 * One run covers one system, the one the test platform reports; whatever is not Android is treated
 * as iOS.
 */
const os: ReaderOs = Platform.OS === 'android' ? 'android' : 'ios';
/**
 * A function rather than a value, so that each call reads the tree as it is then; the `waitFor`
 * calls below depend on that.
 */
const stops = () => readerStops(screen.container, os);

// These cases test the model itself, so a failure here points at `readerStops` or its expectations
// before any screen is suspected.
describe('the readers model', () => {
  // A card as it should not be: a labelled picture and stars made accessible inside it.
  const card = (
    <View accessible>
      <Image accessible accessibilityLabel="Dim sum" />
      <Text>Dim sum</Text>
      <Text accessible accessibilityLabel="Rated 4 out of 5">
        ★★★★
      </Text>
      <Text>$12</Text>
    </View>
  );
  // Three ways to hide: `aria-hidden` removes its text on both systems, while the other two props
  // each work on one only. That is why each expected list still holds the text hidden on the other
  // system.
  const loose = (
    <View>
      <Text>Dim sum</Text>
      <Text accessibilityLabel="Rated 4 out of 5">★★★★</Text>
      <View aria-hidden>
        <Text>shown only</Text>
      </View>
      <Text accessibilityElementsHidden>hidden on iOS</Text>
      <Text importantForAccessibility="no-hide-descendants">hidden on Android</Text>
    </View>
  );
  // The label and the inner text are both 'Back', yet one stop is expected: the label names the
  // control and the text inside adds no second stop.
  const control = (
    <Pressable accessibilityLabel="Back" onPress={() => {}}>
      <Text>Back</Text>
    </Pressable>
  );
  // Each case carries both systems' answers, but only the one for `os` is compared; the other is
  // exercised when the suite runs on that platform.
  it.each<[string, ReactElement, Record<ReaderOs, string[]>]>([
    [
      // Android leaves focusable children out of a card's name, and stops on them apart;
      // iOS hides a card's subtree and joins its labels and texts
      'a card with accessible parts',
      card,
      {
        android: ['Dim sum, $12', 'Dim sum', 'Rated 4 out of 5'],
        ios: ['Dim sum, Dim sum, Rated 4 out of 5, $12'],
      },
    ],
    [
      'texts in a plain view, some hidden',
      loose,
      {
        android: ['Dim sum', 'Rated 4 out of 5', 'hidden on iOS'],
        ios: ['Dim sum', 'Rated 4 out of 5', 'hidden on Android'],
      },
    ],
    ['a labelled control', control, { android: ['Back'], ios: ['Back'] }],
  ])('%s', async (_, tree, expected) => {
    // A bare render is enough, as these trees use no navigation or insets.
    await render(tree);
    expect(stops()).toEqual(expected[os]);
  });
});

/**
 * Shared by the dish's description and, after name and time, by the three restaurant reviews; the
 * match is exact, down to the quotes inside it.
 */
const review =
  "Lorem Ipsum is that it has a more-or-less normal distribution of letters, as opposed to using 'Content here, content here', making it look like readable English.";
/**
 * One string per card, its parts joined by commas in reading order. Trending and Favorites expect
 * all twelve, the home tab only the first six, so the order of entries matters as well as their
 * text.
 */
const dishCards = [
  'Dim sum, Food House, Rated 4 out of 5, $12',
  'Banh khot, Song Xanh restaurant, Rated 5 out of 5, $6',
  'Hambuager khoai tay, Lotte mark, Rated 4 out of 5, $10',
  'Hambuager, Banh mi 3Co, Rated 3 out of 5, $8',
  'Rau tron, Fresh House, Rated 2 out of 5, $12',
  'Beef, Bo Lero, Rated 5 out of 5, $20',
  'Pizzla, Food House, Rated 4 out of 5, $12',
  'Cai xanh, Song Xanh restaurant, Rated 4 out of 5, $6',
  'Rau tron, Lotte mark, Rated 5 out of 5, $10',
  'Pizzla cay, Banh mi 3Co, Rated 3 out of 5, $8',
  'Banh nuong, Fresh House, Rated 2 out of 5, $12',
  'Beef rau xanh, Bo Lero, Rated 4 out of 5, $20',
];
/**
 * Expected in full both on the popular page and at the end of the home tab.
 */
const shopCards = [
  'Pizza Candle, 23/3A Sông Hậu, Rated 4 out of 5',
  'Food House, 18 Ba Thang Hai, Rated 4 out of 5',
  'Omega, 30 Cach Mang, Rated 4 out of 5',
];
/**
 * The bar's stops come after the page's own. Only the home shell draws it, so the tabs rendered
 * alone in the table do not list these names.
 */
const bar = ['Home', 'Discovery', 'Favorite', 'Profile', 'Order'];

// Every stop a swipe meets, in order, and what is said there: the same on both phones. A card
// is one stop saying what it shows once; a control is not named again by a text beside it.
const table: [string, () => ReactElement, string[]][] = [
  [
    'walkthrough',
    () => <WalkthroughScreen />,
    [
      'Skip >>',
      ...['Walkthrough picture 1', 'Walkthrough picture 2', 'Walkthrough picture 3'],
      ...['Page 1 of 3', 'Previous page', 'Next page'],
    ],
  ],
  [
    'sign-in',
    () => <LoginPage />,
    [
      ...['Welcome Back', 'Sign in to continue', 'Username', 'Password', 'SIGN IN'],
      ...['Connect with Facebook', 'Forgot your password?', 'Dont have an account?', 'SIGN UP'],
    ],
  ],
  ['trending', () => <TrendingPage />, ['Back', 'Trending', ...dishCards]],
  ['popular', () => <PopularPage />, ['Back', 'Most popular', ...shopCards]],
  [
    'forgot password',
    () => <ForgotPassPage />,
    [
      'Back',
      'Forgot Password',
      'Enter your email below and we will \n send you an email',
      'Enter your email',
      'Send',
    ],
  ],
  [
    'home tab',
    () => <TabHomePage />,
    [
      'Yumzo',
      'Filter',
      'Search',
      'Search',
      ...['Banner 1', 'Banner 2', 'Banner 3', 'Banner 4', 'Banner 5'],
      'Trending this week',
      'View All trending dishes',
      ...dishCards.slice(0, 6),
      'Most popular',
      'View All popular shops',
      ...shopCards,
    ],
  ],
  // one tab list: the icon strip above offers the same three
  [
    'discovery tab',
    () => <TabDiscovery />,
    ['Location', 'Clear location', 'Fastfood', 'Desserts', 'Dim sum'],
  ],
  [
    'map page',
    () => <MapviewPage />,
    [
      'Pizza Candle 23/3A Sông Hậu, rated 4 out of 5',
      'Food House 18 Ba Thang Hai, rated 5 out of 5',
      'Omega 30 Cach Mang, rated 4 out of 5',
      'Gogi house 10 Mau Than, rated 3 out of 5',
      'Ga Nam bo 112 Cai Rang, rated 2 out of 5',
      'Pho De nhat 303 Hoa Binh, rated 5 out of 5',
    ],
  ],
  [
    'profile tab',
    () => <TabProfile />,
    [
      'Profile',
      'Edit',
      'Dorian Whitcombe, dorian@example.com',
      'Account credit, $52.25',
      'Payment cards, Add a credit or debit card',
      'Address, Add or remove address',
      'Refers Friends, Get $10.00 FREE',
      'Delivery support',
      'Setting',
      'Term of use',
      'Privacy policy',
    ],
  ],
  [
    'filter',
    () => <FilterPage />,
    [
      ...['Filter', 'Clear', 'SORT BY'],
      ...['Top Rated', 'Nearest Me', 'Cost Hight to Low', 'Cost Low to hight', 'Most Popular'],
      ...['FILTER', 'Open Now', 'Credit Cards', 'Alcohol serverd'],
      ...['ADDITIONAL FILTER', '0.0', '200.0', 'Minimum price', 'Maximum price', 'Apply'],
    ],
  ],
  [
    'restaurant',
    () => <DetailPage />,
    [
      'Back',
      'Gogi Restourant',
      '20 Mau Than, Ninh Kieu',
      'Rated 4 out of 5, (245 reviews)',
      'Delivery, Free',
      'Open time, 8:00 AM',
      ...['Share', 'Rate', 'Location', 'Contact'],
      'FEATURE ITEMS',
      ...['Dim sum, $ 12', 'Banh khot, $ 6', 'Hambuager khoai tay, $ 10', 'Hambuager, $ 8'],
      ...['Rau tron, $ 12', 'Beef, $ 20'],
      'REVIEW',
      `Thu Ha, 2h ago, ${review}`,
      `Quoc Bao, 3h ago, ${review}`,
      `Bich Ngoc, 3h ago, ${review}`,
    ],
  ],
  [
    'dish',
    () => <Add2OrderPage />,
    [
      ...['Back', 'Share', 'Rate'],
      'Dim sum',
      'DESCRIPTION',
      review,
      'QUANLITY',
      '0 item',
      ...['Decrease quantity', 'Increase quantity', 'Add to order'],
    ],
  ],
  [
    'order',
    () => <OrderPage />,
    [
      'Orders',
      'Close',
      ...['Subtotal, $49.50', 'Tax & Fees, $2.75', 'Delivery, Free', 'Total, $52.25'],
      'Dim sum, Food House, $12',
      'Banh khot, Song Xanh restaurant, $6',
      'Hambuager khoai tay, Lotte mark, $10',
      'Hambuager, Banh mi 3Co, $8',
      'Checkout',
    ],
  ],
  [
    'checkout',
    () => <CheckOutPage />,
    [
      'Checkout',
      'Close',
      'DELIVERY ADDRESS',
      'ADDRESS #1, C23 KDC 47A Can Tho',
      'PAYMENT METHOD',
      'Mastercard **** **** **** 1234',
      'Visa **** **** **** 5678',
      'PayPal dorian@example.com',
      'Payment',
    ],
  ],
];

// The system's name goes into the title, so that results from the two platforms can be told apart.
describe(`screen reader stops on ${os}`, () => {
  // Unlike the model cases, a row has a single list for both systems: the screens are expected to
  // read the same on either.
  it.each(table)('%s', async (_, make, expected) => {
    await renderOnPhone(make());
    // the rows built just after the first paint too
    await waitFor(() => expect(stops()).toHaveLength(expected.length));
    // The wait above settles only the number of stops. Comparing the contents afterwards makes a
    // wrong name or order fail at once with a full difference, instead of being retried until the
    // wait runs out.
    expect(stops()).toEqual(expected);
  });

  it('the Favorite tab in the home shell: a stop per card, then the bar', async () => {
    await renderOnPhone(<MyHomePage />);
    // The shell must have its first tab up before the press, and the press must have brought up
    // the Favorite page before its stops are read.
    await screen.findByTestId('TabHomePage');
    await fireEvent.press(screen.getByRole('tab', { name: 'Favorite' }));
    await screen.findByTestId('FavoritePage');
    // Here the whole list is retried, since page and bar are read together: 1 heading, 12 cards
    // and 5 bar entries make 18 stops. Equality also means that nothing from the home tab left
    // behind may still be reachable.
    await waitFor(() => expect(stops()).toEqual(['Favorites', ...dishCards, ...bar]));
  });
});
