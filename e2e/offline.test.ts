// The installed web app: after one visit it opens and walks the ordering road with no network.
// This file serves dist/ itself, so it can take the server away; the browser is a persistent
// one because Chromium reads installability only there.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { chromiumArgs } from './chromium.mjs';
import { phone } from './harness.ts';
import { serve } from './server.mjs';

const dist = join(import.meta.dirname, '..', 'dist');

/** Every file the export wrote that the worker should keep: all but Expo's record and the worker itself. */
function shippedFiles() {
  const files = readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => '/' + relative(dist, join(entry.parentPath, entry.name)).split('\\').join('/'));
  return files.filter((f) => f !== '/metadata.json' && f !== '/sw.js').sort();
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
  const errors: string[] = [];
  const failed: string[] = [];

  before(async () => {
    profile = await mkdtemp(join(tmpdir(), 'zephra-offline-'));
    server = await serve(dist);
    context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: chromiumArgs,
      viewport: phone,
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
    });
    page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
    });
    page.on('requestfailed', (r) => failed.push(`${r.url()} ${r.failure()?.errorText}`));
    await page.goto(server.url);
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
    assert.equal(manifest?.theme_color, '#F34369');
  });

  it('opens with no network and walks from launch to checkout', async (t) => {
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
    await page.getByRole('button', { name: 'Order' }).tap();
    await page.getByTestId('OrderPage').or(page.getByText('OrderPage')).first().waitFor();

    await t.test('checks out and returns home', async (step) => {
      if (await page.getByText('OrderPage', { exact: true }).isVisible()) {
        step.skip('the order screen is still a placeholder');
        return;
      }
      await page.getByRole('button', { name: 'Checkout' }).tap();
      await page.getByTestId('CheckOutPage').waitFor();
      const third = page.getByRole('radio').nth(2);
      await third.tap();
      assert.equal(await third.getAttribute('aria-checked'), 'true');
      await page.getByRole('button', { name: 'Payment' }).tap();
      await page.getByTestId('home-shell').waitFor();
    });

    // Every request of the walk was answered from the precache.
    assert.deepEqual(failed, []);
    assert.deepEqual(errors, []);
  });
});
