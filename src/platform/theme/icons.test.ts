/*
 * Checks the icon table against three things: the glyph maps of the installed icon package, the
 * components that draw from it, and the font files themselves. A screen's code point leads to a
 * name, and the name to the code point the subset font uses, so the tests follow that chain link
 * by link. The font check parses the files' character maps directly, since a glyph map can list a
 * code point the font lacks.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';

import glyphTable from './icon_glyphs.json';
import subsetGlyphs from './icon_glyphs.subset.json';
import { Icon, iconGlyphName, icons, type IconData, type IconFamily } from './icons';

const vendor = join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
const glyphMap = (file: string): Record<string, number> =>
  readJson(join(vendor, 'glyphmaps', file));

const families = Object.keys(glyphTable) as IconFamily[];
/**
 * Flattens a family to [family, hex, name, number] rows; the first three also fill the %s slots in
 * the test titles.
 */
const entries = (family: IconFamily) =>
  Object.entries(glyphTable[family].codePoints as Record<string, string>).map(
    ([hex, name]) => [family, hex, name, parseInt(hex, 16)] as const,
  );

describe('glyph table', () => {
  it('covers exactly the four families', () => {
    expect(families.sort()).toEqual([
      'FontAwesome5Brands',
      'FontAwesome5Solid',
      'MaterialCommunityIcons',
      'MaterialIcons',
    ]);
  });

  it.each(entries('MaterialIcons'))(
    '%s U+%s is "%s" in the Material Icons map',
    (_, __, name, cp) => {
      expect(glyphMap('MaterialIcons.json')[name]).toBe(cp);
    },
  );

  it.each([...entries('FontAwesome5Brands'), ...entries('FontAwesome5Solid')])(
    '%s U+%s is "%s" in the Font Awesome 5 map and style',
    (family, _, name, cp) => {
      // Both families share one glyph map, so the number alone can't tell them apart; the metadata
      // lists which names each style really has.
      const styles: Record<string, string[]> = readJson(
        join(vendor, 'glyphmaps/FontAwesome5Free_meta.json'),
      );
      expect(glyphMap('FontAwesome5Free.json')[name]).toBe(cp);
      expect(styles[family === 'FontAwesome5Brands' ? 'brands' : 'solid']).toContain(name);
    },
  );

  // Compares names only, because the numbers differ by design: home is F2DC in the table but
  // 0xf02dc in the current font.
  it('names only Material Design Icons that exist in the current font', () => {
    const current = glyphMap('MaterialCommunityIcons.json');
    const missing = entries('MaterialCommunityIcons').filter(([, , name]) => !(name in current));
    expect(missing).toEqual([]);
  });

  it('has a named constant for every entry, each pointing at the glyph it is named after', () => {
    // Turns a font name into its constant's key: map-marker-outline becomes mapMarkerOutline.
    const camel = (name: string) => name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());
    const byConstant = Object.entries(icons).map(([key, icon]) => [key, iconGlyphName(icon)]);
    expect(byConstant.filter(([key, name]) => name === undefined || camel(name) !== key)).toEqual(
      [],
    );
    // The check above starts from the constants, so it can't notice a table entry without one; the
    // equal count does.
    expect(byConstant).toHaveLength(families.flatMap(entries).length);
  });
});

describe('Icon', () => {
  // Expected characters are the current fonts' code points, written out on purpose.
  it.each<[string, IconData, number, string]>([
    ['shopping cart', icons.shoppingCart, 0xe8cc, 'ZephraMaterialIcons'],
    ['MDI home (renumbered)', icons.home, 0xf02dc, 'ZephraMaterialCommunityIcons'],
    [
      'MDI map-marker-outline (not F0 + old)',
      icons.mapMarkerOutline,
      0xf07d9,
      'ZephraMaterialCommunityIcons',
    ],
    ['facebook-f', icons.facebookF, 0xf39e, 'ZephraFontAwesome5Brands'],
    [
      'solid circle',
      { family: 'FontAwesome5Solid', codePoint: 0xf111 },
      0xf111,
      'ZephraFontAwesome5Solid',
    ],
  ])('draws %s from its subset font', async (_, icon, expected, fontFamily) => {
    await render(createElement(Icon, { icon, size: 24, color: '#F34369', testID: 'icon' }));
    // Waits for the glyph, which appears only when its font has loaded, and includes hidden
    // elements because the glyph is aria-hidden.
    const glyph = await screen.findByText(String.fromCodePoint(expected), {
      includeHiddenElements: true,
    });
    expect(glyph).toHaveStyle({ fontFamily, fontSize: 24, color: '#F34369' });
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 24, height: 24 });
  });

  it('is hidden from screen readers', async () => {
    await render(createElement(Icon, { icon: icons.search, size: 24, color: 'black' }));
    const char = String.fromCodePoint(0xe8b6);
    expect(await screen.findByText(char, { includeHiddenElements: true })).toBeTruthy();
    // The default query skips hidden elements, so the same character that was just found must now
    // be missing.
    expect(screen.queryByText(char)).toBeNull();
  });

  // Each row breaks the lookup differently: 0xf2dc is a real glyph but in another family, and
  // 0xf02dc becomes the key F02DC, which the table, keyed by the older numbers, lacks.
  it.each<[string, IconData]>([
    ['a code point no table has', { family: 'MaterialIcons', codePoint: 0xe000 }],
    ['another family’s code point', { family: 'MaterialIcons', codePoint: 0xf2dc }],
    ['the current MDI numbering', { family: 'MaterialCommunityIcons', codePoint: 0xf02dc }],
    ['an unknown family', { family: 'Ionicons' as IconFamily, codePoint: 0xe8cc }],
  ])('draws nothing for %s', async (_, icon) => {
    await render(createElement(Icon, { icon, size: 24, color: 'black', testID: 'icon' }));
    expect(screen.toJSON()).toBeNull();
  });
});

/** Code points a TrueType font maps to a real glyph (cmap formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  // Finds a table's offset in the font's directory, whose 16-byte records start at byte 12 with
  // the tag first and the offset 8 bytes in.
  const table = (tag: string) => {
    for (let i = 0; i < font.readUInt16BE(4); i++) {
      const at = 12 + i * 16;
      if (font.toString('latin1', at, at + 4) === tag) return font.readUInt32BE(at + 8);
    }
    throw new Error(`no ${tag} table`);
  };
  const cmap = table('cmap');
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of cmap, not from the start of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The field stores twice the segment count. Four parallel arrays of that many 16-bit values
      // follow, with two bytes of padding after the first.
      const segs = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const ranges = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const range = font.readUInt16BE(ranges + s * 2);
        // The closing segment is 0xffff alone and stands for no character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A non-zero range offset counts in bytes from its own position in the file, so that
          // position is part of the sum.
          const raw = range === 0 ? c : font.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
          // Glyph 0 means missing. The delta wraps at 16 bits: 0xe8cc with a delta of -59590 gives
          // glyph 6.
          if (raw !== 0 && ((raw + delta) & 0xffff) !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      // Format 12 holds 32-bit code points, which the renumbered icons such as 0xf02dc need;
      // format 4 stops at 0xffff.
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const at = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c++) found.add(c);
      }
    }
  }
  return found;
}

describe('subset fonts', () => {
  const fontPath = (family: IconFamily) =>
    join(__dirname, '../../../assets/fonts', `${glyphTable[family].fontFamily}.ttf`);

  it.each(families)('%s: the committed glyph map matches the package glyph map', (family) => {
    const source = glyphMap(glyphTable[family].source.glyphMap);
    // Rebuilt from the table's names and the package's numbers, so a package update that renumbers
    // a glyph fails here until the subset is made again.
    const expected = Object.fromEntries(entries(family).map(([, , name]) => [name, source[name]]));
    expect(subsetGlyphs[family]).toEqual(expected);
  });

  it.each(families)('%s: the font holds every glyph the table needs', (family) => {
    const have = mappedCodePoints(readFileSync(fontPath(family)));
    // Takes the subset's code points, not the table's, because those are the characters Icon
    // draws.
    const need = Object.values(subsetGlyphs[family] as Record<string, number>);
    expect(need.filter((cp) => !have.has(cp)).map((cp) => cp.toString(16))).toEqual([]);
  });

  it('stay within 40 KB together', () => {
    const bytes = families.reduce((sum, family) => sum + readFileSync(fontPath(family)).length, 0);
    expect(bytes).toBeLessThanOrEqual(40 * 1024);
  });
});
