import { imgset1, imgset2, imgset3, listfood, listmonan, listshop, listthongbao } from './mockdata';
import { Shopobj } from './models/shopobj';

describe('sample catalogue', () => {
  it.each([
    ['listmonan', 12, listmonan],
    ['listshop', 6, listshop],
    ['listfood', 6, listfood],
    ['imgset1', 6, imgset1],
    ['imgset2', 6, imgset2],
    ['imgset3', 6, imgset3],
    ['listthongbao', 5, listthongbao],
  ])('%s has %i entries', (_name, count, list) => {
    expect(list).toHaveLength(count);
  });

  it('keeps the dish pictures of entries 3 and 4 crossed over', () => {
    expect(listmonan[3].img).toBe('assets/images/food5.jpeg');
    expect(listmonan[4].img).toBe('assets/images/food4.jpeg');
  });

  it('stores prices as digit texts and dish records with their keys in order', () => {
    expect(listmonan[1].giaban).toBe('6');
    expect(listmonan.every((d) => /^\d+$/.test(d.giaban))).toBe(true);
    expect(Object.keys(listmonan[0])).toEqual(['tenmon', 'img', 'tenquan', 'rating', 'giaban']);
  });

  it('pairs dish i with dish i + 6 on restaurant and price', () => {
    for (let i = 0; i < 6; i++) {
      expect(listmonan[i + 6].tenquan).toBe(listmonan[i].tenquan);
      expect(listmonan[i + 6].giaban).toBe(listmonan[i].giaban);
    }
  });

  it('keeps the accented address as Unicode', () => {
    expect(listshop[0].diachi).toBe('23/3A S\u00f4ng H\u1eadu');
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(listmonan)).toBe(true);
    expect(Object.isFrozen(listmonan[0])).toBe(true);
    expect(Object.isFrozen(listthongbao[0])).toBe(true);
    expect(Object.isFrozen(listshop[0])).toBe(true);
    expect(() => (listmonan as Monan[]).push(listmonan[0])).toThrow(TypeError);
  });

  it('hands every reader the same list', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require('./mockdata').listmonan).toBe(listmonan);
  });
});

type Monan = (typeof listmonan)[number];

describe('Shopobj.toJson', () => {
  it('gives diachi, tenquan, rating in that order with a whole-number rating', () => {
    const json = listshop[0].toJson();
    expect(Object.keys(json)).toEqual(['diachi', 'tenquan', 'rating']);
    expect(json).toEqual({ diachi: '23/3A Sông Hậu', tenquan: 'Pizza Candle', rating: 5 });
    expect(JSON.stringify(json)).toBe(
      '{"diachi":"23/3A Sông Hậu","tenquan":"Pizza Candle","rating":5}',
    );
  });

  it('returns a new map each call', () => {
    const shop = new Shopobj('a', 'b', 4);
    expect(shop.toJson()).not.toBe(shop.toJson());
  });
});
