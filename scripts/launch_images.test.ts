/*
 * Exercises the launch picture rules on hand-built PNG headers, so no image files are needed. A
 * helper writes just the bytes the size reader looks at, and the cases then pass one valid set and
 * several that each break one rule.
 */
import { launchPictureFaults, pngSize } from './launch_images';

/** The start of a PNG: enough for its size, with `fill` to tell two drawings apart. */
function png(width: number, height: number, fill = 0) {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
  // `DataView` writes big-endian by default, as PNG requires.
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  // Lies past the size fields, so it changes the hash alone.
  bytes[32] = fill;
  return bytes;
}

describe('launch pictures', () => {
  it('reads the size from the header', () => {
    expect(pngSize(png(540, 1080))).toEqual({ width: 540, height: 1080 });
    // Forty bytes pass the length test, so the signature is what fails.
    expect(() => pngSize(new Uint8Array(40))).toThrow('not a PNG');
  });

  it('passes a square drawn anew at each density', () => {
    const densities = [288, 576, 864].map((side, i) => ({
      name: `@${i + 1}x`,
      bytes: png(side, side, i),
    }));
    expect(launchPictureFaults('iOS', densities)).toEqual([]);
  });

  it.each([
    [
      'a full-screen picture',
      [{ name: 'image.png', bytes: png(540, 1080) }],
      /image.png is 540 x 1080, not square/,
    ],
    [
      'one file under every name',
      [
        { name: 'image.png', bytes: png(288, 288) },
        { name: 'image@2x.png', bytes: png(288, 288) },
      ],
      /image.png and image@2x.png are the same file/,
    ],
    [
      'two densities of one size',
      [
        { name: 'mdpi', bytes: png(288, 288, 1) },
        { name: 'hdpi', bytes: png(288, 288, 2) },
      ],
      /mdpi and hdpi are both 288 wide/,
    ],
  ])('finds %s', (_, pictures, fault) => {
    // Exactly one fault is expected: identical files also share a width, but only the duplicate is
    // reported.
    expect(launchPictureFaults('iOS', pictures)).toEqual([expect.stringMatching(fault)]);
  });
});
