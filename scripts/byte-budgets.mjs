// The byte figures of an exported web build that do not depend on timing,
// each beside its budget. Shared by the benchmark and `check-budgets.mjs`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const KB = 1024;
export const MB = 1024 * KB;

export const byteBudgets = {
  landingJs: 230 * KB,
  iconFonts: 40 * KB,
  pictures: 2 * MB,
};

/** Bytes after gzip at level 9; hosts compress about as well. */
export const gzipSize = (body) => gzipSync(body, { level: 9 }).length;

export const fontFile = /\.(ttf|otf|woff2?)$/i;
export const pictureFile = /\.(png|jpe?g|gif|webp|avif|svg)$/i;

/** Every file under `dir` whose name matches `pattern`, largest first. */
export function filesUnder(dir, pattern) {
  const found = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (pattern.test(entry.name)) found.push({ path, bytes: statSync(path).size });
    }
  };
  walk(dir);
  return found.sort((a, b) => b.bytes - a.bytes);
}

/**
 * The scripts index.html loads (and preloads) before anything else. The
 * landing screen is in them: every other screen comes by `import()`, after
 * the landing picture has painted.
 */
export function entryScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="(?:module)?preload"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  return [...new Set(srcs)].map((src) => {
    const body = readFileSync(join(dist, new URL(src, 'http://x/').pathname));
    return { file: src, bytes: body.length, gzip: gzipSize(body) };
  });
}

const sum = (files, key = 'bytes') => files.reduce((total, f) => total + f[key], 0);

/** The three figures, each `{ value, limit, files }`. */
export function byteFigures(dist) {
  const scripts = entryScripts(dist);
  const named = (files) => files.map((f) => ({ file: relative(dist, f.path), bytes: f.bytes }));
  const fonts = named(filesUnder(dist, fontFile));
  const pictures = named(filesUnder(dist, pictureFile));
  return {
    landingJs: { value: sum(scripts, 'gzip'), limit: byteBudgets.landingJs, files: scripts },
    iconFonts: { value: sum(fonts), limit: byteBudgets.iconFonts, files: fonts },
    pictures: { value: sum(pictures), limit: byteBudgets.pictures, files: pictures },
  };
}
