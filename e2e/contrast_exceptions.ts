// The only accessibility exceptions: contrast forced by the app's fixed palette. Each names
// the rule, the element (a CSS selector the failing node sits in), the colour pair and the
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
const white = '#ffffff';
const lightGrey = '#f5f5f5';
const grey = '#9e9e9e';
const white70 = '#fbc7d2';
const orange = '#ff9500';
const accentDark = '#e52c51';

export const contrastExceptions: ContrastException[] = [
  {
    rule: 'color-contrast',
    selector: '[role=button]',
    foreground: white,
    background: accent,
    ratio: 3.6,
    reason: 'the main button look: a white label of size 20 on the accent fill',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="intro-skip"]',
    foreground: accent,
    background: white,
    ratio: 3.6,
    reason: '"Skip >>" is drawn in the accent colour over the white walkthrough page',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="forgot-appbar"]',
    foreground: accent,
    background: lightGrey,
    ratio: 3.31,
    reason: 'the recovery screen\'s "Back" text in the accent colour on the light grey app bar',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="discovery-categories"]',
    foreground: white,
    background: accent,
    ratio: 3.6,
    reason: 'the selected Discovery category label, white on the accent header',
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
    selector: '[data-testid="map-cards"]',
    foreground: grey,
    background: white,
    ratio: 2.67,
    reason: "the map cards' shop addresses in the palette grey on the white card",
  },
  {
    rule: 'color-contrast',
    selector:
      '[data-testid^="favorite-card-"], [data-testid^="trending-card-"], [data-testid^="order-dish-"], [data-testid="profile-account"]',
    foreground: grey,
    background: white,
    ratio: 2.67,
    reason: 'restaurant names and "Account credit" in the palette grey on white cards',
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
    selector: '[data-testid="profile-menu"], [data-testid^="order-dish-"]',
    foreground: accent,
    background: white,
    ratio: 3.6,
    reason: '"Get $10.00 FREE" and the order\'s prices in the accent colour on white cards',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="OrderPage"], [data-testid="CheckOutPage"]',
    foreground: white,
    background: accentDark,
    ratio: 4.36,
    reason: 'the white "Close" of the order and checkout pages over their darker accent panel',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="checkout-address"], [data-testid="back-app-bar"]',
    foreground: accent,
    background: lightGrey,
    ratio: 3.31,
    reason: '"ADDRESS #1" and the listing pages\' "Back" text in the accent colour on light grey',
  },
];
