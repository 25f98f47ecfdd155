/*
 * Pins the sample catalogue entry by entry against a second copy written out here, so a change to
 * the data must be made in both places. The expected rows are turned into plain objects and
 * compared with copies of the real entries. Further tests cover what such a comparison misses: key
 * order, the class of the shops, and that lists and entries are frozen.
 */
import { imgset1, imgset2, imgset3, listfood, listmonan, listshop, listthongbao } from './mockdata';
import { Shopobj } from './models/shopobj';

// Every entry of every list, key by key, as the catalogue is documented.
const dishes = [
  ['Dim sum', 'assets/images/food1.jpeg', 'Food House', 4.0, '12'],
  ['Banh khot', 'assets/images/food2.jpeg', 'Song Xanh restaurant', 5.0, '6'],
  ['Hambuager khoai tay', 'assets/images/food3.jpeg', 'Lotte mark', 4.0, '10'],
  ['Hambuager', 'assets/images/food5.jpeg', 'Banh mi 3Co', 3.0, '8'],
  ['Rau tron', 'assets/images/food4.jpeg', 'Fresh House', 2.0, '12'],
  ['Beef', 'assets/images/food6.jpeg', 'Bo Lero', 5.0, '20'],
  ['Pizzla', 'assets/images/food7.jpeg', 'Food House', 4.0, '12'],
  ['Cai xanh', 'assets/images/food8.jpeg', 'Song Xanh restaurant', 4.0, '6'],
  ['Rau tron', 'assets/images/food9.jpeg', 'Lotte mark', 5.0, '10'],
  ['Pizzla cay', 'assets/images/food10.jpeg', 'Banh mi 3Co', 3.0, '8'],
  ['Banh nuong', 'assets/images/food11.jpeg', 'Fresh House', 2.0, '12'],
  ['Beef rau xanh', 'assets/images/food12.jpeg', 'Bo Lero', 4.0, '20'],
].map(([tenmon, img, tenquan, rating, giaban]) => ({ tenmon, img, tenquan, rating, giaban }));

/**
 * The escapes spell the same characters as "Sông Hậu" in the catalogue, so the strings are equal.
 * The columns run name first, while the `Shopobj` constructor takes the address first.
 */
const shops = [
  ['Pizza Candle', '23/3A S\u00f4ng H\u1eadu', 5],
  ['Food House', '18 Ba Thang Hai', 4],
  ['Omega', '30 Cach Mang', 4],
  ['Gogi house', '10 Mau Than', 5],
  ['Ga Nam bo', '112 Cai Rang', 4],
  ['Pho De nhat', '303 Hoa Binh', 4],
].map(([tenquan, diachi, rating]) => ({ tenquan, diachi, rating }));

/**
 * Builds numbered picture entries: `paths('pz', 'jpg', 1, 6)` gives pz1.jpg to pz6.jpg, and
 * starting from 0 with 'f' gives f0.jpg to f5.jpg.
 */
const paths = (name: string, ext: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ img: `assets/images/${name}${from + i}.${ext}` }));

/**
 * Each row is a name for the test title, the real list and the expected entries. The frozen check
 * below takes its lists from here too, so a picture list added here is covered by both.
 */
const pictureLists = [
  ['listfood', listfood, paths('f', 'jpg', 0, 6)],
  ['imgset1', imgset1, paths('pz', 'jpg', 1, 6)],
  ['imgset2', imgset2, paths('az', 'jpg', 1, 6)],
  ['imgset3', imgset3, paths('bz', 'jpg', 1, 6)],
  ['listthongbao', listthongbao, paths('qc', 'jpg', 1, 5)],
] as const;

describe('sample catalogue', () => {
  it('holds every dish with its keys in order', () => {
    expect(listmonan.map((d) => ({ ...d }))).toEqual(dishes);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    for (const d of listmonan) {
      expect(Object.keys(d)).toEqual(['tenmon', 'img', 'tenquan', 'rating', 'giaban']);
    }
  });

  it('holds every shop, with whole-number ratings', () => {
    expect(listshop.map(({ tenquan, diachi, rating }) => ({ tenquan, diachi, rating }))).toEqual(
      shops,
    );
    // The comparison above sees only copied fields, so the class is checked here on the entries
    // themselves. A rating of 4.5 would fail `Number.isInteger`.
    expect(listshop.every((s) => s instanceof Shopobj && Number.isInteger(s.rating))).toBe(true);
  });

  it.each(pictureLists)('%s holds its pictures in order', (_name, list, expected) => {
    expect(list.map((p) => ({ ...p }))).toEqual(expected);
    for (const p of list) expect(Object.keys(p)).toEqual(['img']);
  });

  it('cannot be changed by a reader: lists and entries are frozen', () => {
    // Two lists plus the five picture lists. Freezing is shallow, so the loop looks at each list
    // and at each entry in it.
    const all = [listmonan, listshop, ...pictureLists.map(([, list]) => list)];
    for (const list of all) {
      expect(Object.isFrozen(list)).toBe(true);
      for (const entry of list) expect(Object.isFrozen(entry)).toBe(true);
    }
    // The cast lifts `readonly` for the type checker only. `push` on a frozen array throws in
    // strict and sloppy code alike, so this can be asserted outright, unlike the assignment below.
    expect(() => (listmonan as Monan[]).push(listmonan[0])).toThrow(TypeError);
    try {
      (listmonan[1] as { giaban: string }).giaban = '7';
    } catch {
      // refused loudly in strict code, silently elsewhere
    }
    // Holds whether the write threw or was ignored, so the result does not depend on how the test
    // code is compiled.
    expect(listmonan[1].giaban).toBe('6');
  });
});

type Monan = (typeof listmonan)[number];

describe('Shopobj.toJson', () => {
  it('gives diachi, tenquan, rating in that order with a whole-number rating', () => {
    const json = listshop[0].toJson();
    expect(Object.keys(json)).toEqual(['diachi', 'tenquan', 'rating']);
    // `JSON.stringify` writes keys in insertion order, so comparing text pins the order as well as
    // the rating being a number, 5 and not "5". It looks for a method spelled `toJSON`, so
    // `toJson` has to be called by hand.
    expect(JSON.stringify(json)).toBe(
      '{"diachi":"23/3A Sông Hậu","tenquan":"Pizza Candle","rating":5}',
    );
  });
});
