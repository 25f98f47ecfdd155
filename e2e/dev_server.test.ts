// The development server: every screen of the browser tests' list opens with nothing on the
// console. The exported build's gates cannot see what React says only in development.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { assertClean, withBrowser } from './harness.ts';
import { openScreen, screens } from './screens.ts';

withBrowser();

const root = join(import.meta.dirname, '..');
// Metro builds each bundle on its first request: slow on a cold cache and a busy machine.
const buildMs = 300_000;

function freePort() {
  return new Promise<number>((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => ok(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Resolves with the page's address once the server answers with the app's page and bundle. */
async function ready(origin: string, server: ChildProcess) {
  const deadline = Date.now() + buildMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the dev server exited (${server.exitCode})`);
    const page = await fetch(origin).then(
      (r) => (r.ok ? r.text() : ''),
      () => '',
    );
    const bundle = /<script src="([^"]+)"/.exec(page)?.[1];
    // The first request of the bundle waits for Metro to build it.
    if (
      bundle &&
      (await fetch(new URL(bundle, origin)).then(
        (r) => r.ok,
        () => false,
      ))
    )
      return;
    await new Promise((ok) => setTimeout(ok, 500));
  }
  throw new Error('the dev server did not come up');
}

describe('the development server', () => {
  let server: ChildProcess | undefined;
  let origin = '';
  let output = '';

  before(async () => {
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    server = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', BROWSER: 'none' },
      // its own process group, so the server and Metro's workers stop together
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    server.stdout?.on('data', (d: Buffer) => (output += d));
    server.stderr?.on('data', (d: Buffer) => (output += d));
    try {
      await ready(origin, server);
    } catch (error) {
      throw new Error(`${String(error)}\n${output}`);
    }
  });

  after(() => {
    if (server?.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  });

  it('opens every screen with no console error or warning', { timeout: 1_800_000 }, async (t) => {
    for (const screen of screens) {
      await t.test(screen.name, async () => {
        const app = await openScreen(screen, { origin, timeout: buildMs });
        try {
          assertClean(app);
        } finally {
          await app.close();
        }
      });
    }
  });
});
