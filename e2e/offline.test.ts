// The installed web app: after one visit it opens and walks the ordering road with no network.
// This file serves dist/ itself, so it can take the server away; the browser is a persistent
// one because Chromium reads installability only there.
import assert from 'node:assert/strict';
import { cpSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { chromiumArgs } from './chromium.mjs';
import { writeServiceWorker } from '../scripts/web-sw.mjs';
import palette from '../src/platform/theme/palette.json' with { type: 'json' };
import { actWhenTouchable, assertClean, phone, type App } from './harness.ts';
import { screens } from './screens.ts';
import { serve } from './server.mjs';

const dist = join(import.meta.dirname, '..', 'dist');

/** Every file the export wrote that the worker should keep: all but Expo's record and the worker itself. */
function shippedFiles() {
  const files = readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => '/' + relative(dist, join(entry.parentPath, entry.name)).split('\\').join('/'));
  return files.filter((f) => f !== '/metadata.json' && f !== '/sw.js').sort();
}

/**
 * Watches a tab as the harness does (console errors and warnings, page errors, CSP violations),
 * so `assertClean` reads it; `failed` collects our own host's requests that got no answer.
 */
async function watch(page: Page, origin: string) {
  const app: App & { failed: string[] } = {
    page,
    logs: [],
    warnings: [],
    errors: [],
    cspViolations: [],
    failed: [],
    shot: async () => {},
    close: async () => {},
  };
  page.on('console', (message) => {
    app.logs.push(message.text());
    const type = message.type();
    if (type === 'error' || type === 'warning') app.warnings.push(`${type}: ${message.text()}`);
  });
  page.on('pageerror', (error) => app.errors.push(error));
  // Only the map page reaches other hosts; everything of our own must come from the precache.
  page.on('requestfailed', (r) => {
    const why = r.failure()?.errorText;
    // A picture still loading when the test moves on is cancelled, not unanswered.
    if (why === 'net::ERR_ABORTED') return;
    if (r.url().startsWith(origin)) app.failed.push(`${r.url()} ${why}`);
  });
  await page.exposeFunction('__reportCspViolation', (report: string) => {
    app.cspViolations.push(report);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __reportCspViolation(r: string): void })
        .__reportCspViolation;
      report(`${e.effectiveDirective} ${e.blockedURI || 'inline'}`);
    });
  });
  return app;
}

/** A phone-sized browser with its own profile on disk, which installability and updates need. */
async function launchPhone(profile: string) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: chromiumArgs,
    viewport: phone,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await actWhenTouchable(page);
  return { context, page };
}

/** Resolves once no worker version waits or activates any more, the newest one running. */
async function nextVersionActive(session: CDPSession) {
  const status = new Map<string, string>();
  await new Promise<void>((settled) => {
    session.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const v of versions) status.set(v.versionId, v.status);
      const all = [...status.values()];
      if (all.includes('activated') && !all.some((s) => s === 'installed' || s === 'activating')) {
        settled();
      }
    });
    void session.send('ServiceWorker.enable');
  });
}

/** Waits for an active worker, then lists the paths in its precache. */
function precachedPaths(page: Page) {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const name = (await caches.keys()).find((n) => n.startsWith('workbox-precache'));
    if (!name) return [];
    const requests = await (await caches.open(name)).keys();
    return requests.map((r) => decodeURI(new URL(r.url).pathname)).sort();
  });
}

describe('offline web app', () => {
  let profile: string;
  let server: Awaited<ReturnType<typeof serve>> | undefined;
  let context: BrowserContext;
  let page: Page;
  let origin: string;
  let app: Awaited<ReturnType<typeof watch>>;

  before(async () => {
    profile = await mkdtemp(join(tmpdir(), 'zephra-offline-'));
    server = await serve(dist);
    ({ context, page } = await launchPhone(profile));
    origin = server.url;
    app = await watch(page, origin);
    await page.goto(origin);
    // On the walkthrough the address is an inner one, which only the worker's fallback can open.
    await page.getByText('Skip >>').waitFor({ timeout: 10_000 });
  });

  after(async () => {
    await context?.close();
    await server?.close();
    await rm(profile, { recursive: true, force: true });
  });

  it('precaches every exported file on the first visit', async () => {
    assert.deepEqual(await precachedPaths(page), shippedFiles());
  });

  it('is installable', async () => {
    const session = await context.newCDPSession(page);
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    await session.detach();
    assert.deepEqual(installabilityErrors, []);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link && (await fetch(link.href)).json();
    });
    assert.equal(manifest?.name, 'Zephra Demo');
    assert.equal(manifest?.display, 'standalone');
    // the browser's toolbar and the installed app's splash take the palette's accent
    assert.equal(manifest?.theme_color, palette.accent);
    assert.equal(manifest?.background_color, palette.accent);
    const pageColour = await page.evaluate(() =>
      document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    );
    assert.equal(pageColour, palette.accent);
  });

  it('opens with no network and walks the typical road to checkout', async () => {
    // Offline alone leaves the worker's own update checks reaching the server: close it too.
    await context.setOffline(true);
    await server?.close();
    server = undefined;
    assert.equal(new URL(page.url()).pathname, '/intro');
    await page.reload();

    await page.getByTestId('landing').waitFor();
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
    // The splash waits its four seconds on the real clock, then the walkthrough follows.
    await page.getByText('Skip >>').tap({ timeout: 10_000 });
    await page.getByRole('button', { name: 'SIGN IN' }).tap();
    await page.getByTestId('home-shell').waitFor();
    await page.getByTestId('dish-card-0').tap();
    await page.getByRole('button', { name: 'Increase quantity' }).tap();
    await page.getByText('1 item').waitFor();
    await page.getByRole('button', { name: 'Add to order' }).tap();
    await page.getByTestId('TabHomePage').waitFor();
    await page.getByRole('button', { name: 'Order' }).tap();
    await page.getByTestId('OrderPage').waitFor();
    await page.getByRole('button', { name: 'Checkout' }).tap();
    await page.getByTestId('CheckOutPage').waitFor();
    const third = page.getByTestId('payment-2');
    await third.tap();
    assert.equal(await third.getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'Payment' }).tap();
    await page.getByTestId('home-shell').waitFor();

    // Every request of the walk was answered from the precache.
    assert.deepEqual(app.failed, []);
    assertClean(app);
  });

  it('opens every screen with no network', async (t) => {
    await page.clock.install({ time: new Date('2026-06-01T12:00:00Z') });
    for (const screen of screens) {
      await t.test(screen.name, async () => {
        await page.goto(origin);
        await page.getByTestId('landing').waitFor();
        const onSplash = 'startsAt' in screen && screen.startsAt === 'landing';
        if (!onSplash) await page.clock.fastForward(4000);
        await screen.reach(app);
        await screen.shown(page).waitFor();
        assert.deepEqual(app.failed, []);
        assertClean(app);
      });
    }
  });
});

/**
 * Two builds in `work`: `v1`, the exported one, and `v2`, the next one, whose order screen's
 * chunk has a new name, so the old build's name is gone from the host. As in a real build, a
 * file that names a renamed file is renamed in turn; its index.html says `build: next`.
 */
async function twoBuilds(work: string) {
  const [v1, v2] = [join(work, 'v1'), join(work, 'v2')];
  cpSync(dist, v1, { recursive: true });
  cpSync(dist, v2, { recursive: true });
  const chunks = join(v2, '_expo', 'static', 'js', 'web');
  const oldChunk = readdirSync(chunks).find((f) => /^order-[0-9a-f]{32}\.js$/.test(f));
  assert.ok(oldChunk, 'the order screen has its own chunk');
  const renames = new Map([[oldChunk, oldChunk.replace(/[0-9a-f]{32}/, '0'.repeat(32))]]);
  renameSync(join(chunks, oldChunk), join(chunks, renames.get(oldChunk)!));
  const rename = (code: string) =>
    [...renames].reduce((text, [from, to]) => text.replaceAll(from, to), code);
  for (let grew = true; grew;) {
    grew = false;
    for (const file of readdirSync(chunks).filter((f) => f.endsWith('.js'))) {
      const code = readFileSync(join(chunks, file), 'utf8');
      if (rename(code) === code) continue;
      const next = file.replace(/[0-9a-f]{32}/, `${renames.size}`.padStart(32, 'f'));
      writeFileSync(join(chunks, next), rename(code));
      if (next !== file) rmSync(join(chunks, file));
      renames.set(file, next);
      grew = true;
    }
  }
  const index = join(v2, 'index.html');
  writeFileSync(
    index,
    rename(readFileSync(index, 'utf8')).replace(
      '</head>',
      '<meta name="build" content="next"></head>',
    ),
  );
  await writeServiceWorker(v2);
  return { v1, v2, oldChunk, renamed: renames.size };
}

describe('a new version of the web app', () => {
  let work: string;
  let context: BrowserContext | undefined;
  let server: Awaited<ReturnType<typeof serve>> | undefined;

  after(async () => {
    await context?.close();
    await server?.close();
    await rm(work, { recursive: true, force: true });
  });

  it('waits while a tab of the old one is open, then takes over on the next visit', async () => {
    work = await mkdtemp(join(tmpdir(), 'zephra-update-'));
    const { v1, v2, oldChunk } = await twoBuilds(work);

    server = await serve(v1);
    const port = Number(new URL(server.url).port);
    const profile = join(work, 'profile');
    const launched = await launchPhone(profile);
    context = launched.context;
    const oldTab = launched.page;
    const oldApp = await watch(oldTab, server.url);
    await oldTab.goto(server.url);
    await precachedPaths(oldTab);
    await oldTab.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await server.close();
    server = await serve(v2, port);
    const state = await oldTab.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      if (next?.state === 'installing') {
        await new Promise((ok) => next.addEventListener('statechange', ok, { once: true }));
      }
      return { next: next?.state, waiting: registration.waiting !== null };
    });
    assert.deepEqual(state, { next: 'installed', waiting: true });

    // The open tab still gets its own build's chunks, so its screens keep opening.
    const chunk = await oldTab.evaluate(async (path) => {
      const response = await fetch(path);
      return { status: response.status, type: response.headers.get('content-type') };
    }, `/_expo/static/js/web/${oldChunk}`);
    assert.deepEqual(chunk, { status: 200, type: 'text/javascript; charset=utf-8' });
    await oldTab.getByText('Skip >>').tap({ timeout: 10_000 });
    await oldTab.getByRole('button', { name: 'SIGN IN' }).tap();
    await oldTab.getByRole('button', { name: 'Order' }).tap();
    await oldTab.getByTestId('OrderPage').or(oldTab.getByText('OrderPage')).first().waitFor();

    // Once the last old tab is closed, the next visit runs the new build.
    const newTab = await context.newPage();
    await actWhenTouchable(newTab);
    const session = await context.newCDPSession(newTab);
    const takenOver = nextVersionActive(session);
    assertClean(oldApp);
    await oldTab.close();
    await takenOver;
    await session.detach();
    const newApp = await watch(newTab, server.url);
    await newTab.goto(server.url);
    await newTab.getByTestId('landing').waitFor();
    assert.equal(await newTab.locator('meta[name="build"]').getAttribute('content'), 'next');
    assertClean(newApp);
  });
});

describe('a new version published during a first visit', () => {
  let work: string;
  let context: BrowserContext | undefined;
  let server: Awaited<ReturnType<typeof serve>> | undefined;

  after(async () => {
    await context?.close();
    await server?.close();
    await rm(work, { recursive: true, force: true });
  });

  it('opens the order page, or offers a reload onto the new build; never a blank page', async () => {
    work = await mkdtemp(join(tmpdir(), 'zephra-first-visit-'));
    const { v1, v2, renamed } = await twoBuilds(work);
    server = await serve(v1);
    ({ context } = await launchPhone(join(work, 'profile')));
    const page = context.pages()[0]!;
    const app = await watch(page, server.url);
    await page.goto(server.url, { waitUntil: 'load' });
    // before the first worker has finished installing
    await page.waitForTimeout(30);
    server.publish(v2);

    await page.getByText('Skip >>').tap({ timeout: 15_000 });
    await page.getByRole('button', { name: 'SIGN IN' }).tap();
    await page.getByRole('button', { name: 'Order' }).tap();
    const retry = page.getByRole('button', { name: 'Try again' });
    await page.getByTestId('OrderPage').or(retry).first().waitFor();
    if (await retry.isVisible()) {
      await retry.tap();
      await page.getByTestId('landing').waitFor();
      assert.equal(await page.locator('meta[name="build"]').getAttribute('content'), 'next');
      await page.getByText('Skip >>').tap({ timeout: 15_000 });
      await page.getByRole('button', { name: 'SIGN IN' }).tap();
      await page.getByRole('button', { name: 'Order' }).tap();
      await page.getByTestId('OrderPage').waitFor();
    }
    // at most one error for each file of the old build the host no longer has (it answered with
    // its page), never a stream of them
    assert.ok(app.errors.length <= renamed, app.errors.map(String).join('\n'));
    assert.deepEqual(app.warnings, []);
  });
});
