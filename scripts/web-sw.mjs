// Writes dist/sw.js, the service worker that lets the exported web app open with no network.
// It runs last in `npm run export:web`, after every step that changes a file in dist/, so the
// precache list names the files exactly as they ship.
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

// A host that no longer has a file answers with its index.html: a newer build was published
// while this worker was installing. Storing that page under the file's name would break the
// app for good, so the download fails instead, the worker is not installed, and the next
// visit installs the newer build's worker.
const refuseMixedBuild = `{
  const download = self.fetch.bind(self);
  self.fetch = async (...args) => {
    const response = await download(...args);
    const { pathname } = new URL(response.url || self.location.href);
    const isPage = (response.headers.get('content-type') || '').startsWith('text/html');
    if (isPage && /\\.(?!html$)\\w+$/.test(pathname)) {
      throw new TypeError(pathname + ' was answered with a page: the build changed');
    }
    return response;
  };
}
`;

// Expo's export record, and the static host's own settings (public/_headers, _redirects),
// which the host reads and does not serve: asking for them would fail the install.
export const notPrecached = ['metadata.json', '_headers', '_redirects'];

/** Writes `<dir>/sw.js` precaching every file of the exported build in `dir`. */
export async function writeServiceWorker(dir) {
  const result = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: notPrecached,
    swDest: join(dir, 'sw.js'),
    // Bundles and assets carry their content hash in the name (`entry-<md5>.js`,
    // `a1.<md5>.png`, `master.<md5>@2x.png`): a new build has new names, so only the
    // unhashed files (index.html, the icons, the manifest) need a revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/,
    // Every address opens the app, as the web host does.
    navigateFallback: '/index.html',
    // A new build waits until the last tab of the old one closes: taking over an open page
    // would leave it asking for lazily loaded chunks of the old build that are gone.
    skipWaiting: false,
    // The first worker takes the tab that installed it at once (it holds that tab's own build),
    // so the tab keeps its chunks even if a new build ships while it is open.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  const worker = join(dir, 'sw.js');
  await writeFile(worker, refuseMixedBuild + (await readFile(worker, 'utf8')));
  return result;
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
