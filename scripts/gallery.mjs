// Screenshots of every screen for the README and the visual check: serves the existing dist/
// (run `npm run export:web` first), walks the browser tests' screen list in Chromium at the phone
// size, writes docs/screens/<name>.png (and text200/<name>.png, the text at 200 %) and rewrites the gallery block of README.md.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { screens } from '../e2e/screens.ts';
import { percent, pixelDiff, sameLookShare, shootScreen } from '../e2e/screen_shot.ts';
import { serve } from '../e2e/server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const shotsDir = join(root, 'docs', 'screens');
const readmePath = join(root, 'README.md');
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
          `    <td align="center"><img src="docs/screens/${name}.png" width="180" alt="${name}"><br>${name}</td>`,
      );
    rows.push(['  <tr>', ...cells, '  </tr>'].join('\n'));
  }
  return ['<table>', ...rows, '</table>'].join('\n');
}

function rewriteReadme(names) {
  const readme = readFileSync(readmePath, 'utf8');
  const block = /<!-- gallery:start -->[\s\S]*<!-- gallery:end -->/;
  if (!block.test(readme)) throw new Error('README.md has no <!-- gallery:start --> block');
  const table = galleryTable(names);
  writeFileSync(
    readmePath,
    readme.replace(block, () => `<!-- gallery:start -->\n${table}\n<!-- gallery:end -->`),
  );
}

try {
  mkdirSync(shotsDir, { recursive: true });
  const names = screens.map((s) => s.name);
  for (const screen of screens) {
    const file = join(shotsDir, `${screen.name}.png`);
    const png = await shootScreen(browser, server.url, screen);
    // a picture the visual check takes as the same look stays as committed
    const old = existsSync(file) ? await pixelDiff(readFileSync(file), png) : undefined;
    if (old && old.share <= sameLookShare) {
      console.log(`  same look  docs/screens/${screen.name}.png`);
      continue;
    }
    writeFileSync(file, png);
    const change = old ? `, ${percent(old.share)} changed` : ', new';
    console.log(
      `${(png.length / 1024).toFixed(1).padStart(6)} KB  docs/screens/${screen.name}.png${change}`,
    );
  }
  // A screen that left the list leaves the gallery too.
  for (const file of readdirSync(shotsDir)) {
    if (file.endsWith('.png') && !names.includes(file.slice(0, -4))) rmSync(join(shotsDir, file));
  }
  // and each screen with the browser's text at 200 % (a 32 px default font size)
  const text200 = join(shotsDir, 'text200');
  mkdirSync(text200, { recursive: true });
  for (const screen of screens) {
    const png = await shootScreen(browser, server.url, screen, { defaultFontSize: 32 });
    const file = join(text200, `${screen.name}.png`);
    const old = existsSync(file) ? await pixelDiff(readFileSync(file), png) : undefined;
    if (!old || old.share > sameLookShare) writeFileSync(file, png);
  }
  for (const file of readdirSync(text200)) {
    if (!names.includes(file.slice(0, -4))) rmSync(join(text200, file));
  }
  rewriteReadme(names);
  console.log(`Gallery: ${names.length} screens in README.md`);
} finally {
  await browser.close();
  await server.close();
}
