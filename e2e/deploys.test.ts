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

import { deployHost, frontHost, twoBuilds } from './deploy_host.mjs';
import {
  actWhenTouchable,
  readShownScreens,
  afterFrames,
  assertClean,
  splashMs,
} from './harness.ts';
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
 * chunk of its own. A "Reload" on the way (a chunk the host no longer has: a newer build), or a
 * "Try again", is tapped once when `mayReload`, and the walk starts again on the page it reloads.
 */
async function walkToOrder(page: Page, { mayReload }: { mayReload: boolean }) {
  const retry = page.getByRole('button', { name: /^(Try again|Reload)$/ });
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
          // with its page, which the browser refuses to run), never a stream of them
          const refused = first.warnings.filter((w) =>
            /Refused to execute script.*text\/html/.test(w),
          );
          const errors = [...first.errors.map(String), ...refused];
          assert.ok(errors.length <= builds.renamed, errors.join('\n'));
          assert.deepEqual(
            first.warnings.filter((w) => !refused.includes(w)),
            [],
          );
          assert.deepEqual(first.cspViolations, []);

          // The worker that installed holds one whole build: a new tab opens it with no network.
          await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
          await host.close();
          await context.setOffline(true);
          const tab = await context.newPage();
          readShownScreens(tab);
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
  const causes: {
    cause: string;
    answer: { status: number; contentType?: string; body: string } | 'no connection';
    says: string;
    button: string;
    /** Automatic ones: none with no connection, which would only show the browser's own page. */
    reloads: number;
  }[] = [
    {
      cause: 'a host error',
      answer: { status: 503, body: 'Service Unavailable' },
      says: 'Could not load this page',
      button: 'Try again',
      reloads: 1,
    },
    {
      cause: 'a page where the script should be',
      answer: { status: 200, contentType: 'text/html', body: index },
      says: 'A new version is ready',
      button: 'Reload',
      reloads: 1,
    },
    {
      cause: 'no connection',
      answer: 'no connection',
      says: 'Could not load this page',
      button: 'Try again',
      reloads: 0,
    },
  ];
  for (const { cause, answer, says, button, reloads } of causes) {
    it(`after ${cause}, reloads at most once, then says so and offers a reload that opens the app`, async () => {
      const host = await deployHost(builds.v1, builds.v2);
      const { context, page } = await phoneBrowser();
      try {
        const app = await watch(page, host.url);
        const loads = countLoads(page);
        let broken = true;
        await page.route(entryScript, (route) =>
          !broken
            ? route.continue()
            : answer === 'no connection'
              ? route.abort('internetdisconnected')
              : route.fulfill(answer),
        );
        await page.goto(host.url);
        const heading = page.getByRole('heading', { name: says });
        await heading.waitFor();
        await afterFrames(page);
        assert.equal(loads.count, 1 + reloads, 'automatic reloads');
        assert.ok(await heading.evaluate((el) => el === document.activeElement), 'focus');
        assert.equal(await page.locator('#static-splash').count(), 0, 'the splash is gone');

        broken = false;
        const reloaded = page.waitForEvent('load');
        await page.getByRole('button', { name: button }).tap();
        await reloaded;
        await walkToOrder(page, { mayReload: false });
        assert.equal(loads.count, 2 + reloads);
        assert.deepEqual(app.cspViolations, []);
      } finally {
        await context.close();
        await host.close();
      }
    });
  }
});

describe('an unlucky host', () => {
  /** Opens the app through `url` and walks to the order page; the tab's loads and its watch. */
  async function visit(url: string, { mayReload = false } = {}) {
    const browser = await phoneBrowser();
    const app = await watch(browser.page, url);
    const loads = countLoads(browser.page);
    await browser.page.goto(url);
    await walkToOrder(browser.page, { mayReload });
    return { ...browser, app, loads };
  }
  const served = async (build: string, options = {}) => {
    const host = await deployHost(build, build, options);
    return { url: host.url, close: () => host.close() };
  };

  const cutShort: { file: string; path: RegExp; loads: number }[] = [
    // the page notes it, fetches it afresh and reloads once
    { file: 'the entry script', path: entryScript, loads: 2 },
    // the screen fetches it afresh and carries on
    { file: 'the sign-in chunk', path: /\/login-[0-9a-f]{32}\.js$/, loads: 1 },
    // the first worker fails its digest and is registered again
    { file: 'a chunk only the worker asks for', path: /\/google_map-[0-9a-f]{32}\.js$/, loads: 1 },
  ];
  for (const { file, path, loads: expected } of cutShort) {
    it(`that sends ${file} cut short once: opens, and its worker installs`, async () => {
      const host = await served(builds.v1);
      const front = await frontHost([host.url], { cutShort: (p: string) => path.test(p) });
      let context: BrowserContext | undefined;
      try {
        const visited = await visit(front.url);
        context = visited.context;
        assert.equal(visited.loads.count, expected, 'page loads');
        assert.ok(visited.app.errors.length <= 1, visited.app.errors.map(String).join('\n'));
        assert.deepEqual(visited.app.cspViolations, []);
        await visited.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      } finally {
        await context?.close();
        await front.close();
        await host.close();
      }
    });
  }

  it('that puts failing scripts of its own on the page, under its own policy: opens, never covered', async () => {
    const policy = /^ {2}Content-Security-Policy: (.+)$/m.exec(
      readFileSync(join(dist, '_headers'), 'utf8'),
    )?.[1];
    assert.ok(policy, '_headers gives the page its policy');
    const host = await served(builds.v1, {
      pageHeaders: { 'content-security-policy': policy },
      pageHead: [
        // blocked by the policy, missing, throwing, from a host that is not there
        '<script>window.hostInline = 1</script>',
        '<script src="/cdn-cgi/missing.js" defer></script>',
        '<script src="/host-throws.js"></script>',
        '<script src="https://cdn.invalid/tag.js" async></script>',
      ].join(''),
      extraFiles: {
        '/host-throws.js': { type: 'text/javascript', body: 'throw new Error("the host")' },
      },
    });
    let context: BrowserContext | undefined;
    try {
      const visited = await visit(host.url);
      context = visited.context;
      const { page, app, loads } = visited;
      assert.equal(loads.count, 1, 'no reload');
      assert.equal(await page.locator('#start-failed').isVisible(), false);
      assert.deepEqual(app.errors.map(String), ['Error: the host']);
      // the host's own inline script, and the address the policy does not name
      assert.deepEqual(
        app.cspViolations.sort(),
        ['script-src-elem https://cdn.invalid/tag.js', 'script-src-elem inline'].sort(),
      );
    } finally {
      await context?.close();
      await host.close();
    }
  });

  it('that sends its own policy: the page still says when the app cannot start', async () => {
    const policy = /^ {2}Content-Security-Policy: (.+)$/m.exec(
      readFileSync(join(dist, '_headers'), 'utf8'),
    )?.[1];
    const host = await served(builds.v1, { pageHeaders: { 'content-security-policy': policy } });
    const { context, page } = await phoneBrowser();
    try {
      const app = await watch(page, host.url);
      await page.route(entryScript, (route) => route.fulfill({ status: 503, body: 'Busy' }));
      await page.goto(host.url);
      await page.getByRole('heading', { name: 'Could not load this page' }).waitFor();
      assert.deepEqual(app.cspViolations, []);
    } finally {
      await context.close();
      await host.close();
    }
  });

  it('with two backends on two builds, one after the other: one reload, then the failure page', async () => {
    // each drops the other's files: every page's scripts come back as the other build's page
    const [a, b] = [await served(builds.v1), await served(builds.v2)];
    const front = await frontHost([a.url, b.url], { alternate: true });
    const { context, page } = await phoneBrowser();
    try {
      const app = await watch(page, front.url);
      const loads = countLoads(page);
      await page.goto(front.url);
      const heading = page.getByRole('heading', { name: 'A new version is ready' });
      await heading.waitFor();
      assert.equal(loads.count, 2, 'one automatic reload');
      // and no more: the page waits for its button
      await page.clock.runFor(30_000);
      await afterFrames(page);
      assert.equal(loads.count, 2, 'no reload loop');

      const reloaded = page.waitForEvent('load');
      await page.getByRole('button', { name: 'Reload' }).tap();
      await reloaded;
      await heading.waitFor();
      await page.clock.runFor(30_000);
      assert.equal(loads.count, 3, 'the button reloads once, and nothing after it');
      assert.deepEqual(app.cspViolations, []);
    } finally {
      await context.close();
      await front.close();
      await a.close();
      await b.close();
    }
  });
});
