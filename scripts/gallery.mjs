// Screenshots of every screen for the README: serves the existing dist/ (run `npm run export:web`
// first), walks the browser tests' screen list in Chromium at the phone size, writes
// docs/screens/<name>.png and rewrites the gallery block of README.md.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import sharp from 'sharp';

import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { screens } from '../e2e/screens.ts';
import { serve } from '../e2e/server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const shotsDir = join(root, 'docs', 'screens');
const readmePath = join(root, 'README.md');
const phone = { width: 360, height: 640 };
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

/**
 * The app in a fresh phone context, as the browser tests open it (same fixed date), without a
 * service worker: each shot starts clean and nothing downloads the precache in the background.
 */
async function openApp({ skipSplash }) {
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const start = new Date('2026-06-01T12:00:00Z');
  await page.clock.install({ time: start });
  if (!skipSplash) await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto(server.url);
  await page.getByTestId('landing').waitFor();
  if (skipSplash) await page.clock.fastForward(4000);
  return {
    page,
    logs: [],
    warnings: [],
    errors,
    cspViolations: [],
    shot: async () => {},
    close: () => context.close(),
  };
}

/** Waits until pictures and fonts are in and no transition is running, then saves a small PNG. */
async function shoot(page, name) {
  await page.waitForFunction(
    () =>
      [...document.images].every((img) => img.complete) &&
      document.fonts.status === 'loaded' &&
      document.getAnimations().every((a) => a.playState !== 'running'),
    undefined,
    { polling: 100 },
  );
  const png = await page.screenshot();
  const small = await sharp(png)
    .png({ palette: true, colours: 128, effort: 10, compressionLevel: 9 })
    .toBuffer();
  writeFileSync(join(shotsDir, `${name}.png`), small);
  console.log(`${(small.length / 1024).toFixed(1).padStart(6)} KB  docs/screens/${name}.png`);
}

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

/** The splash screen, unless the list has it already (an entry starting at the landing). */
const landing = {
  name: 'landing',
  startsAt: 'landing',
  reach: async () => {},
  shown: (page) => page.getByTestId('landing'),
};
const entries = screens.some((s) => s.startsAt === 'landing') ? screens : [landing, ...screens];

try {
  mkdirSync(shotsDir, { recursive: true });
  const names = entries.map((s) => s.name);
  for (const screen of entries) {
    const app = await openApp({ skipSplash: screen.startsAt !== 'landing' });
    try {
      await screen.reach(app);
      await screen.shown(app.page).waitFor();
      await shoot(app.page, screen.name);
      if (app.errors.length) throw app.errors[0];
    } catch (error) {
      throw new Error(`screen ${screen.name}: ${error.message}`, { cause: error });
    } finally {
      await app.close();
    }
  }
  // A screen that left the list leaves the gallery too.
  for (const file of readdirSync(shotsDir)) {
    if (file.endsWith('.png') && !names.includes(file.slice(0, -4))) rmSync(join(shotsDir, file));
  }
  rewriteReadme(names);
  console.log(`Gallery: ${names.length} screens in README.md`);
} finally {
  await browser.close();
  await server.close();
}
