/*
 * Holds the sample catalogue as module constants: picture lists, shops and dishes. Everything is
 * frozen, list and entry alike, because all importers share the same objects and a change by one
 * would show up in the others. Picture entries and dishes are frozen by the two small helpers,
 * shops by their own constructor. The order of each list matters, since a dish is chosen by its
 * index and the tests compare whole lists in order.
 */
import { Shopobj } from './models/shopobj';

/** One picture entry of a sample picture list. */
export type Imgobj = Readonly<{ img: string }>;

/** One dish; the price is decimal digits shown after "$", never computed with. */
export type Monanobj = Readonly<{
  /**
   * Not unique: "Rau tron" stands at indexes 4 and 8 with different pictures, so a name cannot
   * serve as a key.
   */
  tenmon: string;
  img: string;
  /**
   * Plain text, not a link to `listshop`: "Food House" is found there, "Song Xanh restaurant" is
   * not.
   */
  tenquan: string;
  rating: number;
  giaban: string;
}>;

/**
 * Freezes twice because `Object.freeze` is shallow: freezing the array alone would leave each
 * `img` open to change.
 */
const pictures = (...paths: string[]): readonly Imgobj[] =>
  Object.freeze(paths.map((img) => Object.freeze({ img })));

/**
 * The literal sets the key order that the tests check, so keep the fields in this order.
 */
const dish = (tenmon: string, img: string, tenquan: string, rating: number, giaban: string) =>
  Object.freeze({ tenmon, img, tenquan, rating, giaban });

/**
 * Numbered from f0, while the other picture lists start at 1.
 */
export const listfood = pictures(
  'assets/images/f0.jpg',
  'assets/images/f1.jpg',
  'assets/images/f2.jpg',
  'assets/images/f3.jpg',
  'assets/images/f4.jpg',
  'assets/images/f5.jpg',
);
export const imgset1 = pictures(
  'assets/images/pz1.jpg',
  'assets/images/pz2.jpg',
  'assets/images/pz3.jpg',
  'assets/images/pz4.jpg',
  'assets/images/pz5.jpg',
  'assets/images/pz6.jpg',
);
export const imgset2 = pictures(
  'assets/images/az1.jpg',
  'assets/images/az2.jpg',
  'assets/images/az3.jpg',
  'assets/images/az4.jpg',
  'assets/images/az5.jpg',
  'assets/images/az6.jpg',
);
export const imgset3 = pictures(
  'assets/images/bz1.jpg',
  'assets/images/bz2.jpg',
  'assets/images/bz3.jpg',
  'assets/images/bz4.jpg',
  'assets/images/bz5.jpg',
  'assets/images/bz6.jpg',
);

/**
 * Only the list is frozen here, as each `Shopobj` freezes itself. The address comes before the
 * name, and both are strings, so swapping them would still compile.
 */
export const listshop: readonly Shopobj[] = Object.freeze([
  new Shopobj('23/3A Sông Hậu', 'Pizza Candle', 5),
  new Shopobj('18 Ba Thang Hai', 'Food House', 4),
  new Shopobj('30 Cach Mang', 'Omega', 4),
  new Shopobj('10 Mau Than', 'Gogi house', 5),
  new Shopobj('112 Cai Rang', 'Ga Nam bo', 4),
  new Shopobj('303 Hoa Binh', 'Pho De nhat', 4),
]);

/**
 * The splash screen fetches qc1.jpg ahead by its path, so renaming that file means changing the
 * list there too.
 */
export const listthongbao = pictures(
  'assets/images/qc1.jpg',
  'assets/images/qc2.jpg',
  'assets/images/qc3.jpg',
  'assets/images/qc4.jpg',
  'assets/images/qc5.jpg',
);

// Dishes 3 and 4 show food5 and food4: their picture numbers run against the index.
export const listmonan: readonly Monanobj[] = Object.freeze([
  dish('Dim sum', 'assets/images/food1.jpeg', 'Food House', 4.0, '12'),
  dish('Banh khot', 'assets/images/food2.jpeg', 'Song Xanh restaurant', 5.0, '6'),
  dish('Hambuager khoai tay', 'assets/images/food3.jpeg', 'Lotte mark', 4.0, '10'),
  dish('Hambuager', 'assets/images/food5.jpeg', 'Banh mi 3Co', 3.0, '8'),
  dish('Rau tron', 'assets/images/food4.jpeg', 'Fresh House', 2.0, '12'),
  dish('Beef', 'assets/images/food6.jpeg', 'Bo Lero', 5.0, '20'),
  dish('Pizzla', 'assets/images/food7.jpeg', 'Food House', 4.0, '12'),
  dish('Cai xanh', 'assets/images/food8.jpeg', 'Song Xanh restaurant', 4.0, '6'),
  dish('Rau tron', 'assets/images/food9.jpeg', 'Lotte mark', 5.0, '10'),
  dish('Pizzla cay', 'assets/images/food10.jpeg', 'Banh mi 3Co', 3.0, '8'),
  dish('Banh nuong', 'assets/images/food11.jpeg', 'Fresh House', 2.0, '12'),
  dish('Beef rau xanh', 'assets/images/food12.jpeg', 'Bo Lero', 4.0, '20'),
]);
