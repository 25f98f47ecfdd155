/*
 * Turns the path text a screen uses for a picture into the asset packed with the app. Metro finds
 * assets while bundling, from `require` calls with a literal path, so each picture has its own row
 * and no path is put together at run time. In a row, the key is the path from the project root and
 * the `require` argument is the same file relative to this folder; the two must be edited
 * together. The table itself is not exported: lookups go through `imageSource`, while the path
 * type and the path list are derived from its keys and follow it without a second edit.
 */
import type { ImageSourcePropType } from 'react-native';

// Every picture the screens name, by the path text they name it with.
const images = {
  'assets/images/food1.jpeg': require('../../../assets/images/food1.jpeg'),
  'assets/images/food2.jpeg': require('../../../assets/images/food2.jpeg'),
  'assets/images/food3.jpeg': require('../../../assets/images/food3.jpeg'),
  'assets/images/food4.jpeg': require('../../../assets/images/food4.jpeg'),
  'assets/images/food5.jpeg': require('../../../assets/images/food5.jpeg'),
  'assets/images/food6.jpeg': require('../../../assets/images/food6.jpeg'),
  'assets/images/food7.jpeg': require('../../../assets/images/food7.jpeg'),
  'assets/images/food8.jpeg': require('../../../assets/images/food8.jpeg'),
  'assets/images/food9.jpeg': require('../../../assets/images/food9.jpeg'),
  'assets/images/food10.jpeg': require('../../../assets/images/food10.jpeg'),
  'assets/images/food11.jpeg': require('../../../assets/images/food11.jpeg'),
  'assets/images/food12.jpeg': require('../../../assets/images/food12.jpeg'),
  'assets/images/f0.jpg': require('../../../assets/images/f0.jpg'),
  'assets/images/f1.jpg': require('../../../assets/images/f1.jpg'),
  'assets/images/f2.jpg': require('../../../assets/images/f2.jpg'),
  'assets/images/f3.jpg': require('../../../assets/images/f3.jpg'),
  'assets/images/f4.jpg': require('../../../assets/images/f4.jpg'),
  'assets/images/f5.jpg': require('../../../assets/images/f5.jpg'),
  'assets/images/pz1.jpg': require('../../../assets/images/pz1.jpg'),
  'assets/images/pz2.jpg': require('../../../assets/images/pz2.jpg'),
  'assets/images/pz3.jpg': require('../../../assets/images/pz3.jpg'),
  'assets/images/pz4.jpg': require('../../../assets/images/pz4.jpg'),
  'assets/images/pz5.jpg': require('../../../assets/images/pz5.jpg'),
  'assets/images/pz6.jpg': require('../../../assets/images/pz6.jpg'),
  'assets/images/az1.jpg': require('../../../assets/images/az1.jpg'),
  'assets/images/az2.jpg': require('../../../assets/images/az2.jpg'),
  'assets/images/az3.jpg': require('../../../assets/images/az3.jpg'),
  'assets/images/az4.jpg': require('../../../assets/images/az4.jpg'),
  'assets/images/az5.jpg': require('../../../assets/images/az5.jpg'),
  'assets/images/az6.jpg': require('../../../assets/images/az6.jpg'),
  'assets/images/bz1.jpg': require('../../../assets/images/bz1.jpg'),
  'assets/images/bz2.jpg': require('../../../assets/images/bz2.jpg'),
  'assets/images/bz3.jpg': require('../../../assets/images/bz3.jpg'),
  'assets/images/bz4.jpg': require('../../../assets/images/bz4.jpg'),
  'assets/images/bz5.jpg': require('../../../assets/images/bz5.jpg'),
  'assets/images/bz6.jpg': require('../../../assets/images/bz6.jpg'),
  'assets/images/qc1.jpg': require('../../../assets/images/qc1.jpg'),
  'assets/images/qc2.jpg': require('../../../assets/images/qc2.jpg'),
  'assets/images/qc3.jpg': require('../../../assets/images/qc3.jpg'),
  'assets/images/qc4.jpg': require('../../../assets/images/qc4.jpg'),
  'assets/images/qc5.jpg': require('../../../assets/images/qc5.jpg'),
  'assets/images/login.jpg': require('../../../assets/images/login.jpg'),
  'assets/images/ava1.jpg': require('../../../assets/images/ava1.jpg'),
  'assets/images/ava2.jpg': require('../../../assets/images/ava2.jpg'),
  'assets/images/ava3.jpg': require('../../../assets/images/ava3.jpg'),
  'assets/images/user.jpeg': require('../../../assets/images/user.jpeg'),
  'assets/images/a1.png': require('../../../assets/images/a1.png'),
  'assets/images/a2.png': require('../../../assets/images/a2.png'),
  'assets/images/a3.png': require('../../../assets/images/a3.png'),
  'assets/images/bg.png': require('../../../assets/images/bg.png'),
  'assets/images/master.png': require('../../../assets/images/master.png'),
  'assets/images/visa.png': require('../../../assets/images/visa.png'),
  'assets/images/paypal.png': require('../../../assets/images/paypal.png'),
  'assets/images/naviga96.png': require('../../../assets/images/naviga96.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * A union of the exact path texts. This works because `satisfies` checks the rows without widening
 * the table's type; annotating it as a `Record<string, ...>` would turn this into plain `string`.
 */
export type ImagePath = keyof typeof images;

/**
 * `Object.keys` is typed as `string[]`, so the cast brings back the literal types. The order is
 * that of the rows above, and the picture tests run one case for each entry.
 */
export const imagePaths = Object.keys(images) as ImagePath[];

/** The packed picture behind a path text; an unknown path shows nothing. */
export function imageSource(path: string): ImageSourcePropType | undefined {
  // The match is exact: `assets/images/a1.png` finds its row, while `a1.png` gives undefined.
  // Checking own keys matters because the table is a plain object: a bare lookup of a text such as
  // `toString` would return an inherited function instead of undefined. The check also justifies
  // the cast, since past it the text is known to be one of the keys.
  return Object.hasOwn(images, path) ? images[path as ImagePath] : undefined;
}
