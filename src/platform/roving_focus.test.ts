/*
 * Runs rovingTarget over a table of keys in a group of four: wrapping at both ends, as (0 - 1 + 4)
 * % 4 gives 3, and undefined for keys that move nothing.
 */
import { rovingTarget } from './roving_focus';

describe('rovingTarget', () => {
  // [key, from, keys, to] in a group of four
  it.each([
    ['ArrowDown', 0, 'both', 1],
    ['ArrowRight', 3, 'both', 0],
    ['ArrowUp', 0, 'both', 3],
    ['ArrowLeft', 2, 'horizontal', 1],
    ['Home', 2, 'horizontal', 0],
    ['End', 1, 'vertical', 3],
    [' ', 2, 'vertical', 2],
    ['ArrowDown', 1, 'horizontal', undefined],
    ['ArrowRight', 1, 'vertical', undefined],
    ['Tab', 1, 'both', undefined],
    ['Enter', 1, 'both', undefined],
  ] as const)('%j from %i (%s keys) goes to %s', (key, from, keys, to) => {
    expect(rovingTarget(key, from, 4, keys)).toBe(to);
  });
});
