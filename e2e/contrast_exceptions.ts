// The only accessibility exceptions: contrast forced by the app's fixed palette. Each names
// the rule, the elements (CSS selectors the failing node sits in) and the pair of palette roles
// whose colours axe measured there. The colours are read from the palette, so the list follows
// a palette change; a failure anywhere else or in other colours still fails.
import { over, palette, type PaletteRole } from '../src/platform/theme/palette.ts';

export type ContrastException = {
  rule: 'color-contrast';
  selector: string;
  foreground: PaletteRole;
  background: PaletteRole;
  reason: string;
};

const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/;
const hex = (rgb: number[]) => `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/** The opaque colour a role shows over `ground`, lower case as axe reports it. */
export function shownColour(role: PaletteRole, ground = palette.white): string {
  const colour = palette[role];
  const parts = rgba.exec(colour);
  if (!parts) return colour.toLowerCase();
  const [r, g, b, opacity] = parts.slice(1).map(Number);
  return over(hex([r, g, b]), opacity, ground).toLowerCase();
}

/** The opaque palette roles whose colour is `colour`: a hint beside a contrast failure. */
export function rolesOf(colour: string | undefined): PaletteRole[] {
  const roles = Object.keys(palette) as PaletteRole[];
  return roles.filter((role) => palette[role].toLowerCase() === colour?.toLowerCase());
}

const within = (...selectors: string[]) => selectors.join(', ');

export const contrastExceptions: ContrastException[] = [
  {
    rule: 'color-contrast',
    selector: within('[role=button]', '[data-testid="discovery-categories"]'),
    foreground: 'white',
    background: 'accent',
    reason: 'white on the accent: the main button labels and the selected Discovery category',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="discovery-categories"]',
    foreground: 'white70',
    background: 'accent',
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
    foreground: 'accent',
    background: 'white',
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
    foreground: 'accent',
    background: 'lightGrey',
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
    foreground: 'grey',
    background: 'white',
    reason:
      'the palette grey on white: restaurant names, addresses, review times, "Account credit"',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid^="view-all-"]',
    foreground: 'red',
    background: 'white',
    reason: 'the Home tab\'s "View All" in red on white',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="profile-account"]',
    foreground: 'orange',
    background: 'white',
    reason: 'the account credit "$52.25" in the palette orange, bold 22, on the white card',
  },
  {
    rule: 'color-contrast',
    selector: within('[data-testid="OrderPage"]', '[data-testid="CheckOutPage"]'),
    foreground: 'white',
    background: 'accentDark',
    reason: 'the white "Close" of the order and checkout pages over their darker accent panel',
  },
];
