// Cuts the icon fonts down to the glyphs the app draws.
//
//   node scripts/subset-icons.mjs
//
// Reads the code point -> glyph name table in src/platform/theme/icon_glyphs.json, looks each name up in
// the glyph maps of @expo/vector-icons (the Material Design Icons font has renumbered its glyphs
// since the code points the screens use, so names are the only stable key), and writes for each
// family:
//   - assets/fonts/<fontFamily>.ttf, a subset of the package's font under our own family name, so
//     it can never be mistaken for (or refuse to register beside) the full font;
//   - its name -> code point map into src/platform/theme/icon_glyphs.subset.json, which the app hands to
//     createIconSet.
// The output depends only on the table and the installed packages, so reruns are byte-identical.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const tablePath = join(root, 'src/platform/theme/icon_glyphs.json');
const subsetMapPath = join(root, 'src/platform/theme/icon_glyphs.subset.json');
const fontsDir = join(root, 'assets/fonts');
const budget = 40 * 1024;

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** Current code points of a family's glyphs, checked against the package's glyph map. */
function resolveGlyphs(family, { source, codePoints }) {
  const glyphMap = readJson(join(vendor, 'glyphmaps', source.glyphMap));
  const styles = source.style
    ? readJson(join(vendor, 'glyphmaps', source.glyphMap.replace(/\.json$/, '_meta.json')))
    : undefined;
  const resolved = {};
  for (const name of Object.values(codePoints).sort()) {
    const codePoint = glyphMap[name];
    if (typeof codePoint !== 'number') throw new Error(`${family}: no glyph named "${name}"`);
    if (styles && !styles[source.style].includes(name)) {
      throw new Error(`${family}: "${name}" is not in the ${source.style} style`);
    }
    resolved[name] = codePoint;
  }
  return resolved;
}

async function main() {
  const table = readJson(tablePath);
  const subsetMaps = {};
  let total = 0;
  mkdirSync(fontsDir, { recursive: true });
  for (const [family, entry] of Object.entries(table)) {
    const glyphs = resolveGlyphs(family, entry);
    const text = String.fromCodePoint(...Object.values(glyphs).sort((a, b) => a - b));
    const full = readFileSync(join(vendor, 'Fonts', entry.source.font));
    const subset = await subsetFont(full, text, {
      targetFormat: 'sfnt',
      // Glyphs are picked by code point only: ligatures and other layout rules are dead weight.
      keepFeatures: [],
      dropTables: ['GSUB', 'GPOS', 'GDEF'],
      // Keep the copyright, licence and licence URL the fonts' licences ask to travel with them.
      preserveNameIds: [0, 13, 14],
    });
    const font = renameFont(subset, entry.fontFamily);
    writeFileSync(join(fontsDir, `${entry.fontFamily}.ttf`), font);
    subsetMaps[family] = glyphs;
    total += font.length;
    console.log(
      `${entry.fontFamily}.ttf  ${Object.keys(glyphs).length} glyphs  ${font.length} bytes` +
        `  (from ${entry.source.font}, ${full.length} bytes)`,
    );
  }
  writeFileSync(subsetMapPath, JSON.stringify(subsetMaps, null, 2) + '\n');
  console.log(`all icon fonts: ${total} bytes (budget ${budget})`);
  if (total > budget) {
    console.error('icon fonts are over budget');
    process.exitCode = 1;
  }
}

// --- minimal SFNT editing: swap the naming table, then rebuild directory and checksums ---

function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.set(tag, Buffer.from(font.subarray(offset, offset + length)));
  }
  return { version: font.readUInt32BE(0), tables };
}

function readNames(name) {
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  const records = [];
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const [platform, encoding, language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((d) =>
      name.readUInt16BE(at + d),
    );
    const bytes = name.subarray(strings + offset, strings + offset + length);
    records.push({ platform, encoding, language, id, bytes });
  }
  return records;
}

const utf16be = (text) => Buffer.from(text, 'utf16le').swap16();

function buildNames(records) {
  const sorted = [...records].sort(
    (a, b) =>
      a.platform - b.platform || a.encoding - b.encoding || a.language - b.language || a.id - b.id,
  );
  const head = Buffer.alloc(6 + sorted.length * 12);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(sorted.length, 2);
  head.writeUInt16BE(head.length, 4);
  const pool = [];
  let offset = 0;
  sorted.forEach((r, i) => {
    const at = 6 + i * 12;
    [r.platform, r.encoding, r.language, r.id, r.bytes.length, offset].forEach((v, d) =>
      head.writeUInt16BE(v, at + d * 2),
    );
    pool.push(r.bytes);
    offset += r.bytes.length;
  });
  return Buffer.concat([head, ...pool]);
}

/** Gives the font its own family, full and PostScript names (Windows and Mac records). */
function renameFont(font, family) {
  const { version, tables } = readTables(font);
  const kept = readNames(tables.get('name')).filter(
    (r) => [0, 5, 13, 14].includes(r.id) && [1, 3].includes(r.platform),
  );
  const own = { 1: family, 2: 'Regular', 3: `${family}-Regular`, 4: family, 6: family };
  const records = [...kept];
  for (const [id, text] of Object.entries(own)) {
    records.push({ platform: 1, encoding: 0, language: 0, id: +id, bytes: Buffer.from(text) });
    records.push({ platform: 3, encoding: 1, language: 0x409, id: +id, bytes: utf16be(text) });
  }
  tables.set('name', buildNames(records));
  return writeFont(version, tables);
}

function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeFont(version, tables) {
  const tags = [...tables.keys()].sort();
  const head = tables.get('head');
  head.writeUInt32BE(0, 8); // checkSumAdjustment is computed over the finished file below
  const log2 = Math.floor(Math.log2(tags.length));
  const directory = Buffer.alloc(12 + tags.length * 16);
  directory.writeUInt32BE(version, 0);
  directory.writeUInt16BE(tags.length, 4);
  directory.writeUInt16BE(16 * 2 ** log2, 6);
  directory.writeUInt16BE(log2, 8);
  directory.writeUInt16BE(tags.length * 16 - 16 * 2 ** log2, 10);
  const chunks = [directory];
  let offset = directory.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const at = 12 + i * 16;
    directory.write(tag, at, 'latin1');
    directory.writeUInt32BE(checksum(data), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    directory.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    chunks.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat(chunks);
  const headOffset = directory.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

await main();
