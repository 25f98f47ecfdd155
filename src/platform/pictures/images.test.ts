/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { imagePaths } from './images';

/**
 * Three folders up from here is the project root, which the paths in the table start from.
 */
const root = resolve(__dirname, '../../..');
const imagesDir = join(root, 'assets/images');

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];

/**
 * A file shorter than the prefix fails too: reading past the end of a Buffer gives undefined.
 */
function startsWith(bytes: Buffer, magic: number[]): boolean {
  return magic.every((b, i) => bytes[i] === b);
}

/**
 * A PNG has an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so the width
 * starts at byte 16 and the height at byte 20, both big-endian.
 */
function pngSize(bytes: Buffer): [number, number] {
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => join(dir, f));
}

describe('packed pictures', () => {
  it.each(imagePaths)('%s is a real picture of the format its name says', (path) => {
    const bytes = readFileSync(join(root, path));
    // An extension other than these gives null, which fails the next check.
    const magic = /\.jpe?g$/.test(path) ? JPEG : /\.png$/.test(path) ? PNG : null;
    expect(magic).not.toBeNull();
    expect(startsWith(bytes, magic!)).toBe(true);
    // The placeholders were a few hundred bytes; a real picture is more.
    expect(bytes.length).toBeGreaterThan(500);
  });

  it('every picture path named in the app code is in the table', () => {
    const named = new Set<string>();
    for (const file of sourceFiles(join(root, 'src'))) {
      const text = readFileSync(file, 'utf8');
      // Only a path that follows directly on its opening quote is found, so the table's `require`
      // arguments, which begin with `../`, are passed over.
      for (const m of text.matchAll(/['"`](assets\/images\/[^'"`]*)['"`]/g)) named.add(m[1]);
    }
    expect(named.size).toBeGreaterThan(0);
    const table = new Set<string>(imagePaths);
    expect([...named].filter((p) => !table.has(p))).toEqual([]);
  });

  it('@2x and @3x variants are exactly twice and three times their 1x picture', () => {
    const variants = readdirSync(imagesDir).filter((f) => /@[23]x\.png$/.test(f));
    for (const variant of variants) {
      const scale = Number(variant.match(/@([23])x/)![1]);
      const base = variant.replace(/@[23]x/, '');
      const [w, h] = pngSize(readFileSync(join(imagesDir, base)));
      // The file name is compared along with the size so that a failure shows which variant is
      // wrong.
      expect([variant, pngSize(readFileSync(join(imagesDir, variant)))]).toEqual([
        variant,
        [w * scale, h * scale],
      ]);
    }
  });

  it('all pictures together stay within 2 MB', () => {
    // Counts what lies directly in the folder, scale variants included, whether or not the table
    // names it.
    const total = readdirSync(imagesDir)
      .filter((f) => /\.(png|jpe?g)$/.test(f))
      .reduce((sum, f) => sum + statSync(join(imagesDir, f)).size, 0);
    expect(total).toBeLessThanOrEqual(2 * 1024 * 1024);
  });
});
