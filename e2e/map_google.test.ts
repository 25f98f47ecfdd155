// A second web build, made with a placeholder Google Maps key, shows that Google's script is
// first asked for when the Discovery tab opens, never at start, and that the offline map
// takes the live map's place when the script cannot load (this machine has no network).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium.mjs';
import { actWhenTouchable, readShownScreens, phone } from './harness.ts';
import { assertCount } from './found.ts';
import { serve } from './server.mjs';

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'dist-mapkey');
const googleHost = /^https:\/\/maps\.googleapis\.com\//;

let browser: Browser;
let server: { url: string; close(): Promise<void> };

before(async () => {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'placeholder-key' },
    encoding: 'utf8',
  });
  assert.equal(build.status, 0, build.stderr);
  // the same finishing steps as the shipped page: its Content-Security-Policy (Google's hosts
  // are allowed in it) and its service worker
  for (const step of ['web-csp.mjs', 'web-sw.mjs']) {
    const run = spawnSync(process.execPath, [join(root, 'scripts', step), outDir], {
      encoding: 'utf8',
    });
    assert.equal(run.status, 0, run.stderr);
  }
  server = await serve(outDir);
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
});

after(async () => {
  await browser?.close();
  await server?.close();
});

type Visit = {
  page: Page;
  /** Console errors and warnings, page errors and CSP violations, but for Chromium's own line on the Google load. */
  problems: string[];
  google(): string[];
  mapCode(): string[];
};

/** Opens the build in a phone context with Google's host unreachable, up to the home shell. */
async function openAtHome(
  run: (visit: Visit) => Promise<void>,
  { onLine = true, refusedKey = false } = {},
) {
  const context = await browser.newContext({ viewport: phone, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  readShownScreens(page);
  await actWhenTouchable(page);
  const problems: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() !== 'error' && m.type() !== 'warning') return;
    // Chromium itself logs every script that fails to load (a failed name lookup, an abort,
    // an error status or a wrong type alike), as the browser's line, not the page's: that
    // one line for Google's script is expected; anything else the app wrote is not.
    const browsersOwn =
      googleHost.test(m.location().url) && m.text().startsWith('Failed to load resource');
    if (!browsersOwn) problems.push(`${m.type()}: ${m.text()}`);
  });
  page.on('request', (r) => requests.push(r.url()));
  await page.exposeFunction('__reportCspViolation', (report: string) => {
    problems.push(`Content-Security-Policy: ${report}`);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __reportCspViolation(r: string): void }).__reportCspViolation(
        `${e.effectiveDirective} ${e.blockedURI || 'inline'}`,
      ),
    );
  });
  // No network here: the lookup would fail on its own; an abort makes it fail at once.
  // A refused key is Google's script loading and calling the page's gm_authFailure.
  await context.route(googleHost, (route) =>
    refusedKey
      ? route.fulfill({
          contentType: 'text/javascript',
          body: 'window.gm_authFailure && window.gm_authFailure();',
        })
      : route.abort(),
  );
  if (!onLine) {
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
  }
  try {
    await page.clock.install({ time: new Date('2026-06-01T12:00:00Z') });
    await page.goto(server.url);
    await page.getByTestId('landing').waitFor();
    await page.clock.fastForward(4000);
    await page.getByText('Skip >>').tap();
    await page.getByRole('button', { name: 'SIGN IN' }).tap();
    await page.getByTestId('home-shell').waitFor();
    await run({
      page,
      problems,
      google: () => requests.filter((u) => googleHost.test(u)),
      mapCode: () => requests.filter((u) => /\/google_map-[0-9a-f]+\.js$/.test(u)),
    });
  } finally {
    await context.close();
  }
}

const markerId = 'map-marker-LatLng(10.020909, 105.78648900000002)';

describe('web build with a Google Maps key, no network', () => {
  it('asks for Google only when the Discovery tab opens, then draws the offline map', async () => {
    await openAtHome(async ({ page, problems, google, mapCode }) => {
      assert.deepEqual(google(), []);
      assert.deepEqual(mapCode(), []);

      await page.getByRole('tab', { name: 'Discovery' }).tap();
      const first = page.getByTestId('discovery-page-0');
      await first.getByTestId('offline-map').waitFor();
      await first.getByTestId(markerId).waitFor();
      assert.equal(mapCode().length, 1);
      assert.equal(google().length, 1);
      assert.match(google()[0], /[?&]key=placeholder-key(&|$)/);
      assert.equal(await first.getByTestId('map-card-0').getAttribute('aria-pressed'), 'true');

      // another category's page goes straight to the offline map, without asking again
      await page.getByTestId('discovery-categories').getByRole('tab', { name: 'Desserts' }).tap();
      await page.getByTestId('discovery-page-1').getByTestId('offline-map').waitFor();
      assert.equal(google().length, 1);
      assert.deepEqual(problems, []);
    });
  });

  it('does not ask Google at all when the browser knows it is offline', async () => {
    await openAtHome(
      async ({ page, problems, google }) => {
        await page.getByRole('tab', { name: 'Discovery' }).tap();
        await page.getByTestId('discovery-page-0').getByTestId(markerId).waitFor();
        assert.deepEqual(google(), []);
        assert.deepEqual(problems, []);
      },
      { onLine: false },
    );
  });

  it('draws the offline map when Google refuses the key', async () => {
    await openAtHome(
      async ({ page, problems, google }) => {
        await page.getByRole('tab', { name: 'Discovery' }).tap();
        await page.getByTestId('discovery-page-0').getByTestId(markerId).waitFor();
        assert.equal(google().length, 1);
        await assertCount(page.getByTestId('google-map'), 0, 'Discovery tab: Google maps');
        assert.deepEqual(problems, []);
      },
      { refusedKey: true },
    );
  });
});
