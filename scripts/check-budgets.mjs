// Fails when the exported web build ships more bytes than its budgets allow.
// Usage: node scripts/check-budgets.mjs [build dir]
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { KB, byteFigures } from './byte-budgets.mjs';

/**
 * A folder given as an argument is taken from the working directory; the default `dist` sits
 * beside `scripts/`, wherever the command runs.
 */
const dist = resolve(process.argv[2] ?? join(import.meta.dirname, '..', 'dist'));
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}: run \`npm run export:web\` first.`);
  process.exit(1);
}

const figures = byteFigures(dist);
const labels = {
  landingJs: 'JS before the landing paint, gzip',
  iconFonts: 'icon fonts',
  pictures: 'pictures shipped',
};
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
let over = 0;
// `labels` needs the same keys as `byteFigures`, or a line prints `undefined` as its label.
for (const [key, { value, limit, files }] of Object.entries(figures)) {
  const ok = value <= limit;
  if (!ok) over++;
  console.log(
    `${ok ? 'ok  ' : 'OVER'} ${labels[key]}: ${kb(value)} (budget ${kb(limit)}, ${files.length} files)`,
  );
  if (!ok) {
    // Scripts carry `gzip`, the size their budget counts; fonts and pictures have `bytes` alone,
    // largest first.
    for (const f of files.slice(0, 5)) console.log(`       ${f.file} ${kb(f.gzip ?? f.bytes)}`);
  }
}
process.exit(over ? 1 : 0);
