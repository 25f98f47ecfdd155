// Serves the exported web build on a free local port and runs the browser tests against it.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

import { findChromium } from './chromium.mjs';
import { serve } from './server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const dist = join(here, '..', 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.log('No web build in dist/: run `npm run export:web` first.');
  process.exit(1);
}

const chromium = findChromium();
const server = await serve(dist);
// `npm run e2e -- home.test.ts` runs only the files named; other arguments go to node's runner.
const args = process.argv.slice(2);
const named = args.filter((a) => a.endsWith('.test.ts'));
const files = (named.length ? named : readdirSync(here).filter((f) => f.endsWith('.test.ts'))).map(
  (f) => join(here, f.replace(/^e2e\//, '')),
);
const options = args.filter((a) => !a.endsWith('.test.ts'));
// The readable report, and for `npm test` a TAP copy of the run it reads the totals from
const results = process.env.E2E_RESULTS;
const reporters = options.some((a) => a.startsWith('--test-reporter'))
  ? []
  : [
      `--test-reporter=${join(here, 'reporter.mjs')}`,
      '--test-reporter-destination=stdout',
      ...(results ? ['--test-reporter=tap', `--test-reporter-destination=${results}`] : []),
    ];

// The random walk loads one file of the app (src/platform/seeded_random.ts). Naming src/ a module
// folder would change how Metro bundles it for Android and iOS, so Node's note that it guessed
// that file's module type stays unprinted; e2e/ itself is named by its package.json.
const quiet = ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON'];
// Each file drives its own Chromium: one file per core pair keeps the machine from being so
// starved that a double tap's second touch arrives long after the first.
const concurrency = options.some((a) => a.startsWith('--test-concurrency'))
  ? []
  : [`--test-concurrency=${Math.max(2, Math.floor(availableParallelism() / 2))}`];
const child = spawn(
  process.execPath,
  [...quiet, '--test', ...concurrency, ...reporters, ...files, ...options],
  {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: server.url, CHROMIUM_PATH: chromium },
  },
);
const code = await new Promise((ok) => child.on('exit', (c) => ok(c ?? 1)));
await server.close();
process.exit(code);
