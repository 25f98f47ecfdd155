// What the benchmark taps, in order, and what each tap should show. Each step:
// `control` (a testID like dish-card-0, else a role name, label, text or CSS selector), the
// screen it is on, `shows`: what the next screen or changed state is, and for a navigation its
// `kind` (tab, push, replace or back), which names the starter's tap it is compared with.
// A screen counts as shown once its own text is painted and the screen it
// covers or replaces is off view.
const id = (testId) => `[data-testid="${testId}"]`;
const opens = (screen, covered) => ({
  selector: id(screen),
  content: true,
  ...(covered ? { gone: id(covered) } : {}),
});
const back = (from, to) => ({ selector: id(to), gone: id(from) });
const checked = (name) => ({ selector: '[aria-checked="true"], [aria-selected="true"]', name });
const chosen = (testId) => ({
  selector: ['checked', 'selected', 'pressed'].map((a) => `${id(testId)}[aria-${a}="true"]`).join(),
});
const text = (screen, value) => ({ selector: `${id(screen)} div`, name: value });

/** Launch to payment: the road a user takes to order. */
export const road = [
  {
    kind: 'replace',
    control: 'Skip >>',
    on: 'walkthrough',
    shows: opens('login-scroll', 'intro-carousel'),
  },
  {
    kind: 'replace',
    control: 'SIGN IN',
    on: 'sign-in',
    shows: opens('TabHomePage', 'login-signin'),
  },
  {
    kind: 'push',
    control: 'dish-card-0',
    on: 'Home tab',
    shows: opens('Add2OrderPage', 'home-shell'),
  },
  { control: 'Increase quantity', on: 'dish page', shows: text('Add2OrderPage', '1 item') },
  {
    kind: 'back',
    control: 'Add to order',
    on: 'dish page',
    shows: back('Add2OrderPage', 'TabHomePage'),
  },
  { kind: 'push', control: 'Order', on: 'home shell', shows: opens('OrderPage', 'home-shell') },
  {
    kind: 'replace',
    control: 'Checkout',
    on: 'order page',
    shows: opens('CheckOutPage', 'OrderPage'),
  },
  { control: 'payment-2', on: 'checkout page', shows: chosen('payment-2') },
  {
    kind: 'back',
    control: 'Payment',
    on: 'checkout page',
    shows: back('CheckOutPage', 'home-shell'),
  },
];

/**
 * Each screen's main controls, in tours that start and end on the Home tab.
 * Each tour runs twice in a session: first visits, then repeats.
 */
export const tours = {
  'Home tab pages': [
    { kind: 'push', control: 'Filter', on: 'Home tab', shows: opens('FilterPage', 'home-shell') },
    { control: 'Cost Low to hight', on: 'filter page', shows: checked('Cost Low to hight') },
    {
      control: 'Maximum price',
      on: 'filter page',
      drag: -40,
      shows: {
        changed: { selector: '[role="slider"][aria-label="Maximum price"]', attr: 'aria-valuenow' },
      },
    },
    { kind: 'back', control: 'Apply', on: 'filter page', shows: back('FilterPage', 'TabHomePage') },
    {
      kind: 'push',
      control: 'view-all-trending',
      on: 'Home tab',
      shows: opens('TrendingPage', 'home-shell'),
    },
    {
      kind: 'back',
      control: 'Back',
      on: 'trending page',
      shows: back('TrendingPage', 'TabHomePage'),
    },
    {
      kind: 'push',
      control: 'view-all-popular',
      on: 'Home tab',
      shows: opens('PopularPage', 'home-shell'),
    },
    {
      kind: 'push',
      control: 'shop-card-0',
      on: 'popular page',
      shows: opens('DetailPage', 'PopularPage'),
    },
    { kind: 'back', control: 'Back', on: 'detail page', shows: back('DetailPage', 'PopularPage') },
    {
      kind: 'back',
      control: 'Back',
      on: 'popular page',
      shows: back('PopularPage', 'TabHomePage'),
    },
    {
      kind: 'push',
      control: 'shop-card-0',
      on: 'Home tab',
      shows: opens('DetailPage', 'home-shell'),
    },
    { kind: 'back', control: 'Back', on: 'detail page', shows: back('DetailPage', 'TabHomePage') },
    { kind: 'push', control: 'Order', on: 'home shell', shows: opens('OrderPage', 'home-shell') },
    { kind: 'back', control: 'Close', on: 'order page', shows: back('OrderPage', 'TabHomePage') },
    {
      kind: 'push',
      control: 'dish-card-0',
      on: 'Home tab',
      shows: opens('Add2OrderPage', 'home-shell'),
    },
    { control: 'Increase quantity', on: 'dish page', shows: text('Add2OrderPage', '1 item') },
    { control: 'Decrease quantity', on: 'dish page', shows: text('Add2OrderPage', '0 item') },
    { kind: 'back', control: 'Back', on: 'dish page', shows: back('Add2OrderPage', 'TabHomePage') },
  ],
  'tab bar': [
    {
      kind: 'tab',
      control: 'Discovery',
      on: 'home shell',
      // shown once its map and cards are, not at its header
      shows: {
        ...opens('TabDiscovery', 'TabHomePage'),
        also: [id('map-cards'), `${id('offline-map')}, ${id('google-map')}`],
      },
    },
    { control: 'map-card-3', on: 'Discovery tab', shows: chosen('map-card-3') },
    {
      kind: 'tab',
      control: 'Favorite',
      on: 'home shell',
      shows: opens('FavoritePage', 'TabDiscovery'),
    },
    {
      kind: 'tab',
      control: 'Profile',
      on: 'home shell',
      shows: opens('TabProfile', 'FavoritePage'),
    },
    { kind: 'tab', control: 'Home', on: 'home shell', shows: opens('TabHomePage', 'TabProfile') },
  ],
};

/** The lists scrolled by touch for long tasks, and the taps from the Home tab that reach them. */
export const scrolled = [
  { screen: 'Home tab', reach: [] },
  { screen: 'trending page', reach: ['view-all-trending'], leave: ['Back'] },
  { screen: 'Favorite tab', reach: ['Favorite'], leave: ['Home'] },
  { screen: 'Discovery tab', reach: ['Discovery'], leave: ['Home'] },
];

/** Pages opened and closed for the heap figures: the taps that open and close each. */
export const cycled = [
  { name: 'dish page', open: ['dish-card-0'], page: 'Add2OrderPage', close: ['Back'] },
  { name: 'order page', open: ['Order'], page: 'OrderPage', close: ['Close'] },
  { name: 'checkout page', open: ['Order', 'Checkout'], page: 'CheckOutPage', close: ['Close'] },
];

/** Shown: a text of the next screen on top, and one of the screen it leaves not. */
const textShown = (text, leaves) => ({
  selector: 'div',
  name: text,
  onTop: true,
  goneText: leaves,
});
const starterTab = (name) => `app/(tabs)/${name}.tsx`;

/**
 * Expo's tabs starter, the same way: a tab switch, its modal screen pushed and closed. The steps
 * marked `compared` give the figures each of our navigations is set against (Tab One is shown
 * from the start, so only Tab Two is a first visit).
 */
export const starterTour = [
  {
    kind: 'tab',
    compared: true,
    // by address: once its icon font is in, the tab's name starts with the glyph
    control: 'a[role="tab"][href="/two"]',
    on: 'starter',
    shows: textShown(starterTab('two'), starterTab('index')),
  },
  {
    kind: 'tab',
    control: 'a[role="tab"][href="/"]',
    on: 'starter',
    shows: textShown(starterTab('index'), starterTab('two')),
  },
  {
    kind: 'push',
    compared: true,
    control: 'a[href="/modal"]',
    on: 'starter',
    shows: textShown('app/modal.tsx', starterTab('index')),
  },
  {
    kind: 'back',
    compared: true,
    control: '(tabs), back',
    on: 'starter modal',
    shows: textShown(starterTab('index'), 'app/modal.tsx'),
  },
];

/** Which of the starter's taps a navigation of `kind` is compared with. */
export const comparedKind = { tab: 'tab', push: 'push', replace: 'push', back: 'back' };
