// Static figures of the exported build: what is shipped, read from disk.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { byteFigures, filesUnder, fontFile, gzipSize } from '../scripts/byte-budgets.mjs';

/**
 * browser.mjs imports it from here, so downloaded bodies and files on disk are sized alike.
 */
export { gzipSize };

export function buildFigures(dist) {
  const js = filesUnder(join(dist, '_expo'), /\.js$/).map((f) => ({
    file: relative(dist, f.path),
    bytes: f.bytes,
    gzip: gzipSize(readFileSync(f.path)),
  }));
  const sum = (files, key) => files.reduce((total, f) => total + f[key], 0);
  return {
    js: { files: js, bytes: sum(js, 'bytes'), gzip: sum(js, 'gzip') },
    ...byteFigures(dist),
  };
}

/**
 * Tests the path alone, so a query string plays no part; a relative URL makes the constructor
 * throw.
 */
export const isFont = (url) => fontFile.test(new URL(url).pathname);
