// Controls whose 44 x 44 touch square may reach into a neighbour's: the layout sets the two
// closer than that. Each names the control, the neighbour and why; a point that hits anything
// else (a gap, a text, a control not named here) still fails.
export type TouchException = {
  /** Screens it holds on (all when left out). */
  screens?: RegExp;
  control: RegExp;
  /** The other control a point may hit instead, or the group around both. */
  neighbour: RegExp;
  reason: string;
};

export const touchExceptions: TouchException[] = [
  {
    screens: /^filter/,
    control: /^radio "/,
    // beside a shorter label the square's corner is in the group, between the two
    neighbour: /^radio "|^radiogroup "Sort by"$/,
    reason:
      'the sort options are 24 high with 10 between: each takes touches to the middle of the gap',
  },
  {
    screens: /^dish$/,
    control: /^button "(De|In)crease quantity"$/,
    neighbour: /^button "(De|In)crease quantity"$/,
    reason: 'minus and plus sit side by side, 40 wide each, in the quantity pill',
  },
  {
    screens: /^home-home$/,
    control: /^button "View All popular shops"$/,
    neighbour: /^button "Pizza Candle /,
    reason:
      'the shops start right under the 36-high link: its touches stop there and take the rest above',
  },
];
