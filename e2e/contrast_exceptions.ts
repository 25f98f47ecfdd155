// The only accessibility exceptions: contrast forced by the app's fixed palette. Each names
// the rule, the elements (CSS selectors the failing node sits in), the colour pair and the
// ratio axe measured. A failure anywhere else, in other colours or at a worse ratio still fails.
export type ContrastException = {
  rule: 'color-contrast';
  selector: string;
  foreground: string;
  background: string;
  ratio: number;
  reason: string;
};

const accent = '#f34369';
const accentDark = '#e52c51';
const white = '#ffffff';
const white70 = '#fbc7d2';
const lightGrey = '#f5f5f5';
const grey = '#9e9e9e';
const orange = '#ff9500';
const red = '#f44336';

const within = (...selectors: string[]) => selectors.join(', ');

export const contrastExceptions: ContrastException[] = [
  {
    rule: 'color-contrast',
    selector: within('[role=button]', '[data-testid="discovery-categories"]'),
    foreground: white,
    background: accent,
    ratio: 3.6,
    reason: 'white on the accent: the main button labels and the selected Discovery category',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="discovery-categories"]',
    foreground: white70,
    background: accent,
    ratio: 2.44,
    reason: "the other Discovery category labels, the tab strip's 70 % white on the accent header",
  },
  {
    rule: 'color-contrast',
    selector: within(
      '[data-testid="intro-skip"]',
      '[data-testid="FilterPage"]',
      '[data-testid="detail-contact"]',
      '[data-testid="profile-menu"]',
      '[data-testid^="order-dish-"]',
    ),
    foreground: accent,
    background: white,
    ratio: 3.6,
    reason:
      'accent on white: "Skip >>", the marked sort and filter rows, "Contact", "Get $10.00 FREE", the order\'s prices',
  },
  {
    rule: 'color-contrast',
    selector: within(
      '[data-testid="forgot-appbar"]',
      '[data-testid="back-app-bar"]',
      '[data-testid="FilterPage"]',
      '[data-testid="checkout-address"]',
    ),
    foreground: accent,
    background: lightGrey,
    ratio: 3.31,
    reason: 'accent on light grey: the app bars\' "Back", the filter page\'s "Clear", "ADDRESS #1"',
  },
  {
    rule: 'color-contrast',
    selector: within(
      '[data-testid^="dish-card-"]',
      '[data-testid^="shop-card-"]',
      '[data-testid="DetailPage"]',
      '[data-testid^="favorite-card-"]',
      '[data-testid^="trending-card-"]',
      '[data-testid^="order-dish-"]',
      '[data-testid="profile-account"]',
      '[data-testid="map-cards"]',
    ),
    foreground: grey,
    background: white,
    ratio: 2.67,
    reason:
      'the palette grey on white: restaurant names, addresses, review times, "Account credit"',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid^="view-all-"]',
    foreground: red,
    background: white,
    ratio: 3.68,
    reason: 'the Home tab\'s "View All" in red on white',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="profile-account"]',
    foreground: orange,
    background: white,
    ratio: 2.19,
    reason: 'the account credit "$52.25" in the palette orange, bold 22, on the white card',
  },
  {
    rule: 'color-contrast',
    selector: within('[data-testid="OrderPage"]', '[data-testid="CheckOutPage"]'),
    foreground: white,
    background: accentDark,
    ratio: 4.36,
    reason: 'the white "Close" of the order and checkout pages over their darker accent panel',
  },
];
