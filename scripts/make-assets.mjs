// Generates every picture the app ships (assets/images/*, the app icons, the web splash)
// from the emoji and logo art in node_modules. Run with `npm run assets`;
// the output is committed, and a second run gives the same bytes.
//
//   node scripts/make-assets.mjs            write the pictures and CREDITS.md
//   node scripts/make-assets.mjs --sheet F  also write a contact sheet PNG to F
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { beginOutput, toJpeg, toPng } from './assets/art.mjs';
import { creditsMarkdown } from './assets/credits.mjs';
import { bannerPictures, dishPictures, featurePictures, shopPictures } from './assets/food.mjs';
import { appIcons, launchMarks, screenPictures } from './assets/screens.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'assets', 'images');

// Each entry: file (under assets/images unless `path` is given), an SVG maker,
// and encoder choices: JPEG quality and chroma, or for PNGs whether a
// 256-colour palette is good enough.
const pictures = [
  ...dishPictures,
  ...featurePictures,
  ...shopPictures,
  ...bannerPictures,
  ...screenPictures,
];

async function encode(p) {
  beginOutput(p.path ?? p.file);
  const svg = p.svg();
  if (/\.jpe?g$/.test(p.file)) return toJpeg(svg, { quality: p.quality, chroma: p.chroma });
  return toPng(svg, { palette: p.palette });
}

async function main() {
  const sheetIndex = process.argv.indexOf('--sheet');
  const sheetPath = sheetIndex > 0 ? process.argv[sheetIndex + 1] : null;

  mkdirSync(imagesDir, { recursive: true });
  const written = [];
  for (const p of [...pictures, ...appIcons, ...launchMarks]) {
    const buf = await encode(p);
    const { width, height } = await sharp(buf).metadata();
    if (p.w && (width !== p.w || height !== p.h)) {
      throw new Error(`${p.file} came out ${width}x${height}, meant ${p.w}x${p.h}`);
    }
    const out = p.path ? join(root, p.path) : join(imagesDir, p.file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, buf);
    written.push({ name: p.path ?? `assets/images/${p.file}`, bytes: buf.length, buf, p });
  }
  writeFileSync(join(imagesDir, 'CREDITS.md'), creditsMarkdown());
  // The web page shows the splash picture itself before any script has run.
  const splash = written.find((w) => w.name === 'assets/images/bg.png');
  mkdirSync(join(root, 'public'), { recursive: true });
  writeFileSync(join(root, 'public', 'splash.png'), splash.buf);

  const images = written.filter((w) => w.name.startsWith('assets/images/'));
  const total = images.reduce((n, w) => n + w.bytes, 0);
  for (const w of written) console.log(`${(w.bytes / 1024).toFixed(1).padStart(7)} KB  ${w.name}`);
  console.log(
    `${(total / 1024).toFixed(1).padStart(7)} KB  in assets/images (${images.length} files)`,
  );

  if (sheetPath) await contactSheet(written, sheetPath);
}

// Every picture scaled into a cell, on a grey ground, to look at them at once.
async function contactSheet(written, file) {
  const cell = 220;
  const cols = 8;
  const rows = Math.ceil(written.length / cols);
  const tiles = await Promise.all(
    written.map(async (w, i) => ({
      input: await sharp(w.buf)
        .resize(cell - 10, cell - 10, {
          fit: 'contain',
          background: { r: 0, g: 0, b: 0, alpha: 0 },
        })
        .png()
        .toBuffer(),
      left: (i % cols) * cell + 5,
      top: Math.floor(i / cols) * cell + 5,
    })),
  );
  await sharp({
    create: { width: cols * cell, height: rows * cell, channels: 4, background: '#9e9e9e' },
  })
    .composite(tiles)
    .png()
    .toFile(file);
  console.log(`contact sheet: ${file}`);
}

await main();
