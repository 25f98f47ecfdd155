// The exported page's Content-Security-Policy, enforced in the browser, and no key or
// secret in the repository or the bundles.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';

import { openApp, withBrowser } from './harness.ts';

withBrowser();

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const nativeDist = join(root, 'dist-native');

function policyOf(html: string) {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/i.exec(html)?.[1];
  assert.ok(content, 'the exported page carries a Content-Security-Policy');
  return Object.fromEntries(
    content.split(';').map((part) => {
      const [directive, ...sources] = part.trim().split(/\s+/);
      return [directive, sources];
    }),
  );
}

describe('Content-Security-Policy', () => {
  it('allows the app, the service worker, the manifest and the Maps hosts, and no eval', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const policy = policyOf(html);
    // These four are compared whole, so one more source in any of them fails the test, while
    // `script-src` is checked piece by piece below.
    assert.deepEqual(policy['default-src'], ["'self'"]);
    assert.deepEqual(policy['manifest-src'], ["'self'"]);
    assert.deepEqual(policy['worker-src'], ["'self'"]);
    assert.deepEqual(policy['object-src'], ["'none'"]);
    for (const host of ['https://maps.googleapis.com', 'https://maps.gstatic.com']) {
      assert.ok(policy['script-src'].includes(host), `script-src allows ${host}`);
    }
    const all = Object.values(policy).flat();
    assert.ok(!all.includes("'unsafe-eval'"), 'no eval');
    assert.ok(!policy['script-src'].includes("'unsafe-inline'"), 'no inline script');
    assert.ok(!all.includes('*') && !all.includes('https:'), 'no host wildcard on its own');
    // a wildcard under Google's hosts lets in storage.googleapis.com, where anyone publishes
    assert.deepEqual(
      all.filter((source) => source.includes('*')),
      [],
    );
    // Every script of the page is a file of the app, but for the page's own start-up check,
    // allowed by its hash alone.
    const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)];
    // The hash covers the exact text between the tags, spaces and line breaks included, so a
    // changed character in the script needs a new hash in the policy.
    const hashes = inline.map(
      ([, code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
    );
    assert.equal(inline.length, 1, 'one inline script');
    assert.deepEqual(
      policy['script-src'].filter((source: string) => source.startsWith("'sha")),
      hashes,
    );
  });

  it('is the one a host sends from public/_headers, with framing refused', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/i.exec(html)?.[1];
    const headers = readFileSync(join(root, 'public', '_headers'), 'utf8');
    // Only a line indented by exactly two spaces matches. The whole value is captured, so order
    // and spacing must equal the page's policy too.
    const sent = /^ {2}Content-Security-Policy: (.+)$/m.exec(headers)?.[1];
    // a host's header without the start-up check's hash would block it: the page could not say
    // that the app did not start
    assert.equal(sent, `${meta}; frame-ancestors 'none'`);
  });

  it('is enforced: an injected inline script is refused and reported', async () => {
    const app = await openApp({ skipSplash: true });
    try {
      const { page } = app;
      await page.getByLabel('Page 1 of 3').waitFor();
      // Starting from none ties the violation found later to the injected script.
      assert.equal(app.cspViolations.length, 0);
      const injected = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.injected = true';
        document.head.append(script);
        // An inline script that is allowed runs during `append`, so the answer is known here
        // without waiting.
        return 'injected' in window;
      });
      assert.equal(injected, false);
      // The violation's report arrives after the refusal, not together with it.
      await page.waitForTimeout(100);
      assert.ok(
        app.cspViolations.some((v) => v.startsWith('script-src')),
        String(app.cspViolations),
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

// Shapes of keys and secrets: Google API keys, private key blocks, common cloud and repository tokens.
const secretShapes = [
  /AIza[0-9A-Za-z_-]{35}/,
  /-----BEGIN (?:RSA |EC |DSA |OPENSSH |PGP |ENCRYPTED )?PRIVATE KEY( BLOCK)?-----/,
  /\bAKIA[0-9A-Z]{16}\b/,
  /\bgh[pousr]_[A-Za-z0-9]{36}\b/,
  /\bxox[abprs]-[A-Za-z0-9-]{10,}/,
  /\bsk_live_[0-9a-zA-Z]{24}/,
];

/**
 * Gives the pattern that matched and not the matched text, so a failing run does not print the
 * secret. The patterns have no `g` flag, so `test` keeps no position from one text to the next.
 */
function secretsIn(text: string) {
  return secretShapes.flatMap((shape) => (shape.test(text) ? [String(shape)] : []));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

describe('scripts from other hosts', () => {
  // Served here in Google's name: the policy, not the network, decides what runs.
  const cases = [
    { url: 'https://maps.googleapis.com/maps/api/js?key=placeholder', runs: true },
    { url: 'https://storage.googleapis.com/anyone/file.js', runs: false },
    { url: 'https://www.gstatic.com/anyone/file.js', runs: false },
  ];
  it('runs the Maps loader and refuses a script from storage.googleapis.com', async () => {
    const app = await openApp({ skipSplash: true });
    try {
      const { page } = app;
      // Answers for any subdomain of the two domains, so a missing entry in `ran` cannot be blamed
      // on the network. Each script that runs adds its own address to the list.
      await page.route(/^https:\/\/[^/]*\.(googleapis|gstatic)\.com\//, (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: `(window.ran ??= []).push(${JSON.stringify(route.request().url())})`,
        }),
      );
      await page.getByLabel('Page 1 of 3').waitFor();
      const ran = await page.evaluate(
        async (urls) => {
          // A refused script fires `error`, not `load`. Both resolve the promise, or the loop
          // would stop at the first refusal.
          const load = (src: string) =>
            new Promise<void>((done) => {
              const script = document.createElement('script');
              script.src = src;
              script.onload = script.onerror = () => done();
              document.head.append(script);
            });
          // One after another, so `ran` keeps the order of `cases` and can be compared as a list.
          for (const url of urls) await load(url);
          return (window as unknown as { ran?: string[] }).ran ?? [];
        },
        cases.map((c) => c.url),
      );
      assert.deepEqual(
        ran,
        cases.filter((c) => c.runs).map((c) => c.url),
      );
      // Checks both ways: an allowed host must have no violation and a refused one must have its
      // own. The three hosts differ, so one case's report cannot stand for another's.
      for (const { url, runs } of cases) {
        assert.equal(
          app.cspViolations.some((v) => v.includes(new URL(url).host)),
          !runs,
          `${url}: ${String(app.cspViolations)}`,
        );
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('secret scan', () => {
  it('recognises a key, a private key and a token', () => {
    // The samples are joined from pieces because the scan below reads this file too, and a whole
    // one written here would be reported as a find.
    const fake = [
      'AIza' + 'x'.repeat(35),
      '-----BEGIN ' + 'PRIVATE KEY-----',
      'gh' + 'p_' + 'a'.repeat(36),
    ];
    for (const text of fake) assert.notDeepEqual(secretsIn(`key = "${text}"`), [], text);
    assert.deepEqual(secretsIn('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY=...'), []);
  });

  it('finds none in the repository or the exported bundles', (t) => {
    // Lists tracked files and new ones that are not ignored, so a secret is found before it is
    // committed. With `-z` names end in a NUL and are not quoted; the empty piece after the last
    // one is filtered out.
    const tracked = execFileSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    )
      .split('\0')
      .filter(Boolean)
      .map((f) => join(root, f));
    // Reading a directory that does not exist would throw, so builds that have not been made are
    // left out. For the native one the test says so and still goes on.
    const bundles = [dist, nativeDist].filter((d) => existsSync(d)).flatMap(filesUnder);
    if (!existsSync(nativeDist))
      t.diagnostic('no native bundles to scan: run `npm run export:native`');
    const found = [...tracked, ...bundles].flatMap((file) => {
      // Git still lists a tracked file that was deleted from disk, and reading it would throw.
      // Files over 20,000,000 bytes are not scanned.
      if (!existsSync(file) || statSync(file).size > 20_000_000) return [];
      // `latin1` turns each byte into one character, so binary files can be read as well and the
      // ASCII shapes still match inside them.
      const hits = secretsIn(readFileSync(file, 'latin1'));
      return hits.length ? [`${relative(root, file)}: ${hits.join(', ')}`] : [];
    });
    assert.deepEqual(found, []);
  });
});
