/*
 * Checks which shadow style `raised` picks on each platform, with Android 27 and 28 on either side
 * of the switch from `elevation` to `boxShadow`.
 */
import { Platform } from 'react-native';

import { raised } from './shadow';

afterEach(() => jest.restoreAllMocks());

describe('raised', () => {
  it.each([
    ['android', 24, { elevation: 5 }],
    ['android', 27, { elevation: 5 }],
    ['android', 28, 'box shadow'],
    ['ios', '18.0', 'box shadow'],
    ['web', undefined, 'box shadow'],
  ] as const)('%s %s: %o', (os, version, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
    const style = raised(5);
    if (expected === 'box shadow') {
      expect(style.elevation).toBeUndefined();
      // Two layers, key and ambient; an elevation of 0 would give none.
      expect(style.boxShadow).toHaveLength(2);
    } else {
      expect(style).toEqual(expected);
    }
  });
});
