// Writes dist/sw.js, the service worker that lets the exported web app open with no network.
// It runs last in `npm run export:web`, after every step that changes a file in dist/, so the
// precache list names the files exactly as they ship.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

// Every stored file must be the one of this worker's own build. While a new build is published
// under an installing worker, the host answers an old name with its new index.html (or, keeping
// old names, index.html itself with the new one): each file's digest goes into the precache
// list, the browser refuses a download that does not match it, and the worker is not installed.
// The next registration installs the newer build's worker.
const withIntegrity = (dir) => async (entries) => ({
  manifest: await Promise.all(
    entries.map(async (entry) => {
      const content = await readFile(join(dir, decodeURIComponent(entry.url)));
      const digest = createHash('sha384').update(content).digest('base64');
      return { ...entry, integrity: `sha384-${digest}` };
    }),
  ),
});

// Expo's export record, and the static host's own settings (public/_headers, _redirects),
// which the host reads and does not serve: asking for them would fail the install.
export const notPrecached = ['metadata.json', '_headers', '_redirects'];

/** Writes `<dir>/sw.js` precaching every file of the exported build in `dir`. */
export async function writeServiceWorker(dir) {
  return generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: notPrecached,
    swDest: join(dir, 'sw.js'),
    // Every file keeps a revision, hashed names too: a file with one is fetched past the
    // browser's cache, which may hold a copy the host once sent cut short (kept for good under
    // its immutable name, it would fail the digest on every install).
    manifestTransforms: [withIntegrity(dir)],
    // Every address opens the app, as the web host does.
    navigateFallback: '/index.html',
    // A new build waits until the last tab of the old one closes: taking over an open page
    // would leave it asking for lazily loaded chunks of the old build that are gone.
    skipWaiting: false,
    // The first worker takes the tab that installed it at once (it holds that tab's own build,
    // or the next one when that was published during the visit; the tab's chunks it lacks then
    // come from the host as before), so the tab keeps its chunks if a new build ships later.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
}

if (import.meta.main) {
  const dist = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
  const { count, size, warnings } = await writeServiceWorker(dist);
  // A warning means a file was left out (too large, say): the app would break offline.
  if (warnings.length) {
    for (const warning of warnings) console.error(warning);
    process.exit(1);
  }
  console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(2)} MB)`);
}
