// The installed web app: after one visit it opens and walks the ordering road with no network.
// This file serves dist/ itself, so it can take the server away; the browser is a persistent
// one because Chromium reads installability only there.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { notPrecached } from '../scripts/web-sw.mjs';
import palette from '../src/platform/theme/palette.json' with { type: 'json' };
import { twoBuilds } from './deploy_host.mjs';
import { actWhenTouchable, readShownScreens, assertClean } from './harness.ts';
import { launchPhone, watch } from './installed_app.ts';
import { screens } from './screens.ts';
import { serve } from './server.mjs';

const dist = join(import.meta.dirname, '..', 'dist');

/** Every file the export wrote that the worker should keep: all but the worker itself and what it leaves out. */
function shippedFiles() {
  const files = readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => '/' + relative(dist, join(entry.parentPath, entry.name)).split('\\').join('/'));
  const kept = (f: string) => f !== '/sw.js' && !notPrecached.includes(f.slice(1));
  return files.filter(kept).sort();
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
    const { v1, v2, oldChunk } = await twoBuilds(dist, work);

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
    readShownScreens(newTab);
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
