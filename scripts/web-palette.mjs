// Writes the palette's accent into the exported page and web app manifest (the browser's
// toolbar and the installed app's splash), and every role as a CSS property (`--palette-accent`)
// for the page's own markup, so a palette change reaches them with no edit.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const palette = JSON.parse(
  readFileSync(new URL('../src/platform/theme/palette.json', import.meta.url), 'utf8'),
);

/** The page with one theme-color meta for `colour`, after the viewport (replacing an earlier one). */
export function withThemeColour(html, colour) {
  const meta = `<meta name="theme-color" content="${colour}" />`;
  const without = html.replace(/\s*<meta name="theme-color"[^>]*>/i, '');
  const anchor = /<meta\s+name="viewport"[^>]*>/i;
  if (!anchor.test(without)) throw new Error('index.html has no viewport meta');
  return without.replace(anchor, (tag) => `${tag}\n    ${meta}`);
}

/** The page with the palette's roles as CSS properties of its root, before its first style. */
export function withPaletteProperties(html, colours) {
  const properties = Object.entries(colours).map(
    ([role, colour]) => `--palette-${role}: ${colour};`,
  );
  const style = `<style id="palette">:root { ${properties.join(' ')} }</style>`;
  const without = html.replace(/\s*<style id="palette">[^<]*<\/style>/i, '');
  if (!/<style/i.test(without)) throw new Error('index.html has no style');
  return without.replace(/<style/i, `${style}\n    <style`);
}

/** The manifest with the toolbar and splash colours set to `colour`. */
export function withManifestColours(manifest, colour) {
  return { ...manifest, theme_color: colour, background_color: colour };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, withPaletteProperties(withThemeColour(html, palette.accent), palette));
  const manifestFile = join(dist, 'manifest.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  writeFileSync(
    manifestFile,
    `${JSON.stringify(withManifestColours(manifest, palette.accent), null, 2)}\n`,
  );
  console.log(`Accent ${palette.accent} written to ${page} and ${manifestFile}`);
}
