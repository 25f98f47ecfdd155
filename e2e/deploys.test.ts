// A new build published while a visitor is on the old one, at each moment it can land, on a
// host that drops the old files and on one that keeps them: the app opens every time (at most
// after one reload), and the next visit with no network opens one whole build.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { deployHost, twoBuilds } from './deploy_host.mjs';
import { actWhenTouchable, afterFrames, assertClean, splashMs } from './harness.ts';
import { launchPhone, watch } from './installed_app.ts';

const dist = join(import.meta.dirname, '..', 'dist');
const entryScript = /\/index-[0-9a-f]{32}\.js$/;

let work: string;
let builds: Awaited<ReturnType<typeof twoBuilds>>;
let profiles = 0;

before(async () => {
  work = await mkdtemp(join(tmpdir(), 'zephra-deploys-'));
  builds = await twoBuilds(dist, work);
});
after(() => rm(work, { recursive: true, force: true }));

/** A fresh phone browser whose clock skips the splash wait when told; waits up to 20 s. */
async function phoneBrowser() {
  const { context, page } = await launchPhone(join(work, `profile-${++profiles}`));
  context.setDefaultTimeout(20_000);
  await context.clock.install();
  return { context, page };
}

/** Counts the page loads of a tab: the first, and each reload. */
function countLoads(page: Page) {
  const loads = { count: 0 };
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) loads.count++;
  });
  return loads;
}

const buildOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));

/**
 * Walks from the splash through the walkthrough and sign-in to the order page, each screen a
 * chunk of its own. A "Try again" on the way (a chunk the host no longer has) is tapped once when
 * `mayReload`, and the walk starts again on the page it reloads.
 */
async function walkToOrder(page: Page, { mayReload }: { mayReload: boolean }) {
  const retry = page.getByRole('button', { name: 'Try again' });
  const steps: [string, () => Promise<void>][] = [
    ['landing', async () => page.clock.fastForward(splashMs)],
    ['Skip >>', () => page.getByText('Skip >>').tap()],
    ['SIGN IN', () => page.getByRole('button', { name: 'SIGN IN' }).tap()],
    ['Order', () => page.getByRole('button', { name: 'Order' }).tap()],
    ['OrderPage', async () => {}],
  ];
  const target = (step: string) =>
    step === 'landing' || step === 'OrderPage'
      ? page.getByTestId(step)
      : step === 'Skip >>'
        ? page.getByText(step)
        : page.getByRole('button', { name: step });
  let reloads = 0;
  for (let i = 0; i < steps.length; i++) {
    const [step, act] = steps[i];
    await target(step).or(retry).first().waitFor();
    if (await retry.isVisible()) {
      assert.ok(mayReload && reloads++ === 0, `"Try again" on the way to ${step}`);
      await retry.tap();
      i = -1;
      continue;
    }
    await act();
  }
}

describe('a new build published during a first visit', () => {
  const hosts = [
    { host: 'drops the old files', keepsOld: false },
    { host: 'keeps the old files', keepsOld: true },
  ];
  type Host = Awaited<ReturnType<typeof deployHost>>;
  const moments: { when: string; arm(host: Host, context: BrowserContext): Promise<unknown> }[] = [
    ...[30, 150, 300, 600, 1000].map((ms) => ({
      when: `${ms} ms in`,
      arm: async (host: Host) => host.deployAfter(ms),
    })),
    {
      // the first build's worker is in; every file it stores comes from the next build's host
      when: 'as the first worker installs',
      arm: (host: Host, context: BrowserContext) =>
        context.route('**/sw.js', async (route) => {
          const response = await route.fetch();
          host.deploy();
          await route.fulfill({ response });
        }),
    },
  ];
  for (const { host: kind, keepsOld } of hosts) {
    for (const { when, arm } of moments) {
      it(`on a host that ${kind}, ${when}: opens, and opens offline on one build`, async () => {
        const host = await deployHost(builds.v1, builds.v2, { keepsOld });
        let context: BrowserContext | undefined;
        try {
          const browser = await phoneBrowser();
          context = browser.context;
          const { page } = browser;
          const first = await watch(page, host.url);
          const loads = countLoads(page);
          await arm(host, context);
          await page.goto(host.url);
          await walkToOrder(page, { mayReload: true });
          assert.ok(loads.count <= 2, `${loads.count} page loads`);
          // at most one error for each file of the old build the host no longer has (it answered
          // with its page), never a stream of them
          assert.ok(first.errors.length <= builds.renamed, first.errors.map(String).join('\n'));
          assert.deepEqual(first.warnings, []);
          assert.deepEqual(first.cspViolations, []);

          // The worker that installed holds one whole build: a new tab opens it with no network.
          await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
          await host.close();
          await context.setOffline(true);
          const tab = await context.newPage();
          await actWhenTouchable(tab);
          const offline = await watch(tab, host.url);
          await tab.goto(host.url);
          await walkToOrder(tab, { mayReload: false });
          assert.deepEqual(offline.failed, []);
          assertClean(offline);
          const opened = [await buildOf(page), await buildOf(tab)];
          console.log(`${kind}, ${when}: builds ${opened.map((b) => b ?? 'first').join(' / ')}`);
        } finally {
          await context?.close();
          await host.close();
        }
      });
    }
  }
});

describe('a first visit whose scripts do not run', () => {
  it('reloads once onto the new build when it lands between the page and its scripts', async () => {
    const host = await deployHost(builds.v1, builds.v2);
    const { context, page } = await phoneBrowser();
    try {
      const app = await watch(page, host.url);
      const loads = countLoads(page);
      // the first build's page is in; its scripts are answered by the next build's host
      await page.route(entryScript, (route) => {
        host.deploy();
        return route.continue();
      });
      await page.goto(host.url);
      await walkToOrder(page, { mayReload: false });
      assert.equal(await buildOf(page), 'next');
      assert.equal(loads.count, 2);
      assert.deepEqual(app.cspViolations, []);
    } finally {
      await context.close();
      await host.close();
    }
  });

  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  const causes: [string, { status: number; contentType?: string; body: string }][] = [
    ['a host error', { status: 503, body: 'Service Unavailable' }],
    ['a page where the script should be', { status: 200, contentType: 'text/html', body: index }],
  ];
  for (const [cause, answer] of causes) {
    it(`after ${cause}, reloads once, then says so and offers a reload that opens the app`, async () => {
      const host = await deployHost(builds.v1, builds.v2);
      const { context, page } = await phoneBrowser();
      try {
        const app = await watch(page, host.url);
        const loads = countLoads(page);
        let broken = true;
        await page.route(entryScript, (route) =>
          broken ? route.fulfill(answer) : route.continue(),
        );
        await page.goto(host.url);
        const heading = page.getByRole('heading', { name: 'Could not load this page' });
        await heading.waitFor();
        await afterFrames(page);
        assert.equal(loads.count, 2, 'one automatic reload, no more');
        assert.ok(await heading.evaluate((el) => el === document.activeElement), 'focus');
        assert.equal(await page.locator('#static-splash').count(), 0, 'the splash is gone');

        broken = false;
        await page.getByRole('button', { name: 'Try again' }).tap();
        await walkToOrder(page, { mayReload: false });
        assert.equal(loads.count, 3);
        assert.deepEqual(app.cspViolations, []);
      } finally {
        await context.close();
        await host.close();
      }
    });
  }
});
