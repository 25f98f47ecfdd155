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
const red = '#f44336';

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
    selector:
      '[data-testid^="dish-card-"], [data-testid^="shop-card-"], [data-testid="DetailPage"]',
    foreground: grey,
    background: white,
    ratio: 2.67,
    reason: 'secondary texts in grey on white: restaurant names, addresses, prices, review times',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid^="view-all-"]',
    foreground: red,
    background: white,
    ratio: 3.68,
    reason: 'the Home tab\'s "View All" buttons in red on white',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="back-app-bar"], [data-testid="FilterPage"]',
    foreground: accent,
    background: lightGrey,
    ratio: 3.31,
    reason: 'the listing pages\' "Back" text and the filter page\'s "Clear", accent on light grey',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="FilterPage"], [data-testid="detail-contact"]',
    foreground: accent,
    background: white,
    ratio: 3.6,
    reason: 'the marked sort and filter rows and the "Contact" label in the accent colour on white',
  },
];
