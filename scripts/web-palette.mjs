// Writes the palette's accent into the exported page and web app manifest (the browser's
// toolbar and the installed app's splash), so a palette change reaches them with no edit.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const palette = JSON.parse(
  readFileSync(new URL('../src/platform/theme/palette.json', import.meta.url), 'utf8'),
);

/** The page with one theme-color meta for `colour`, after the viewport (replacing an earlier one). */
export function withThemeColour(html, colour) {
  const meta = `<meta name="theme-color" content="${colour}" />`;
  const without = html.replace(/\s*<meta name="theme-color"[^>]*>/i, '');
  const anchor = /<meta name="viewport"[^>]*>/i;
  if (!anchor.test(without)) throw new Error('index.html has no viewport meta');
  return without.replace(anchor, (tag) => `${tag}\n    ${meta}`);
}

/** The manifest with the toolbar and splash colours set to `colour`. */
export function withManifestColours(manifest, colour) {
  return { ...manifest, theme_color: colour, background_color: colour };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const page = join(dist, 'index.html');
  writeFileSync(page, withThemeColour(readFileSync(page, 'utf8'), palette.accent));
  const manifestFile = join(dist, 'manifest.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  writeFileSync(
    manifestFile,
    `${JSON.stringify(withManifestColours(manifest, palette.accent), null, 2)}\n`,
  );
  console.log(`Accent ${palette.accent} written to ${page} and ${manifestFile}`);
}
