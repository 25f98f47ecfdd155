// Screenshots of every screen for the gallery and the visual check: serves the existing dist/
// (run `npm run export:web` first), walks the browser tests' screen list in Chromium at the phone
// size, writes docs/screens/<name>.png and rewrites the gallery block of docs/screens.md; and each
// screen again on a notched phone (393 x 852, insets 59 / 34) as docs/screens/insets/<name>.png
// and with the browser's text at 200 % (a 32 px default font size) as docs/screens/text200/<name>.png.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { screens } from '../e2e/screens.ts';
import {
  notchedPhone,
  percent,
  pixelDiff,
  sameLookShare,
  shootScreen,
  shotSize,
} from '../e2e/screen_shot.ts';
import { serve } from '../e2e/server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const shotsDir = join(root, 'docs', 'screens');
// each screen again on a notched phone, to look at beside the one at zero insets
const insetsDir = join(shotsDir, 'insets');
// and with the browser's text at 200 %
const text200Dir = join(shotsDir, 'text200');
const galleryPath = join(root, 'docs', 'screens.md');
const perRow = 4;

if (!existsSync(join(dist, 'index.html'))) {
  console.log('No web build in dist/: run `npm run export:web` first.');
  process.exit(1);
}

const server = await serve(dist);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: chromiumArgs,
});

function galleryTable(names) {
  const rows = [];
  for (let i = 0; i < names.length; i += perRow) {
    const cells = names
      .slice(i, i + perRow)
      .map(
        (name) =>
          `    <td align="center"><img src="screens/${name}.png" width="180" alt="${name}"><br>${name}</td>`,
      );
    rows.push(['  <tr>', ...cells, '  </tr>'].join('\n'));
  }
  return ['<table>', ...rows, '</table>'].join('\n');
}

function rewriteGallery(names) {
  const page = readFileSync(galleryPath, 'utf8');
  const block = /<!-- gallery:start -->[\s\S]*<!-- gallery:end -->/;
  if (!block.test(page)) throw new Error('docs/screens.md has no <!-- gallery:start --> block');
  const table = galleryTable(names);
  writeFileSync(
    galleryPath,
    page.replace(block, () => `<!-- gallery:start -->\n${table}\n<!-- gallery:end -->`),
  );
}

/** Shoots `screen` into `dir`, keeping a committed picture of the same look as it is. */
async function shoot(screen, dir, phone) {
  const file = join(dir, `${screen.name}.png`);
  const shown = file.slice(root.length + 1);
  const png = await shootScreen(browser, server.url, screen, phone);
  // a picture the visual check takes as the same look stays as committed
  const old = existsSync(file) ? await pixelDiff(readFileSync(file), png) : undefined;
  if (old && old.share <= sameLookShare) {
    console.log(`  same look  ${shown}`);
    return;
  }
  writeFileSync(file, png);
  const change = old ? `, ${percent(old.share)} changed` : ', new';
  console.log(`${(png.length / 1024).toFixed(1).padStart(6)} KB  ${shown}${change}`);
}

/** A screen that left the list leaves the gallery too. */
function dropLeft(dir, names) {
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.png') && !names.includes(file.slice(0, -4))) rmSync(join(dir, file));
  }
}

try {
  mkdirSync(insetsDir, { recursive: true });
  mkdirSync(text200Dir, { recursive: true });
  const names = screens.map((s) => s.name);
  for (const screen of screens) {
    await shoot(screen, shotsDir, undefined);
    await shoot(screen, insetsDir, notchedPhone);
    await shoot(screen, text200Dir, { viewport: shotSize, defaultFontSize: 32 });
  }
  dropLeft(shotsDir, names);
  dropLeft(insetsDir, names);
  dropLeft(text200Dir, names);
  rewriteGallery(names);
  console.log(`Gallery: ${names.length} screens in docs/screens.md`);
} finally {
  await browser.close();
  await server.close();
}
