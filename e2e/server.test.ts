// `npm run serve`, which the browser tests use too, serves the build as a static host must.
import assert from 'node:assert/strict';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { immutable, pickEncoding, serve } from './server.mjs';

/**
 * Both names carry a 32-digit hex part. The cache cases below expect these two paths, unlike the
 * plainly named files, to come back with `immutable`.
 */
const bundle = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const picture = '/assets/assets/images/a1.0123456789abcdef0123456789abcdef@2x.png';
/**
 * 24 characters repeated 200 times make 4800, repetitive enough to shrink far below the quarter
 * that the compression test demands.
 */
const script = 'console.log("the app");\n'.repeat(200);
/**
 * Each key serves three ways: as the address requested, as the file's place under `dir`, and as
 * the lookup for the body expected back.
 */
const files: Record<string, string> = {
  '/index.html': '<!doctype html><html><head><title>App</title></head><body></body></html>',
  '/sw.js': 'self.addEventListener("fetch", () => {});\n',
  '/manifest.json': '{ "name": "App" }\n',
  '/robots.txt': 'User-agent: *\nAllow: /\n',
  [bundle]: script,
  [picture]: 'PNG',
};

let dir: string;
let server: Awaited<ReturnType<typeof serve>>;

// The folder is complete before `serve` is given it. All tests share this one server and tree, so
// a test that changes a file has to put its text back.
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'zephra-serve-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  server = await serve(dir);
});
// Closing comes first, so the server is no longer answering from the folder while it is being
// deleted.
after(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** One raw request: the path goes out exactly as written, malformed or not. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  // Read on each call, since `server` is unset until the `before` hook has run.
  const { hostname, port } = new URL(server.url);
  // Resolves for every status, 400 and 431 included, so tests can assert on it; only a failed
  // request or connection rejects.
  return new Promise<Reply>((ok, fail) => {
    // Node's plain `request` neither follows redirects nor decompresses, so the body holds the
    // very bytes sent, as the encoding tests need.
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('npm run serve', () => {
  it('answers each file with its cache lifetime, and any other address with the page', async () => {
    // Address, file whose text must come back, cache header. An unknown address still gets 200
    // with the page, even one that looks like a script or climbs out of the folder with `..`.
    const cases: [string, string, string][] = [
      ['/', 'index.html', 'no-cache'],
      ['/index.html', 'index.html', 'no-cache'],
      ['/home', 'index.html', 'no-cache'],
      ['/no/such/file.js', 'index.html', 'no-cache'],
      ['/../../etc/passwd', 'index.html', 'no-cache'],
      ['/sw.js', 'sw.js', 'no-cache'],
      ['/manifest.json', 'manifest.json', 'no-cache'],
      ['/robots.txt', 'robots.txt', 'no-cache'],
      [bundle, bundle, immutable],
      [picture, picture, immutable],
    ];
    for (const [path, file, cache] of cases) {
      const reply = await get(path);
      assert.equal(reply.status, 200, path);
      // `bundle` and `picture` already begin with a slash and are used as they are; a name such as
      // `sw.js` becomes `/sw.js` to match the keys of `files`.
      assert.equal(reply.body.toString(), files[file.startsWith('/') ? file : `/${file}`], path);
      assert.equal(reply.headers['cache-control'], cache, path);
    }
  });

  it('compresses text as the browser accepts, and never a picture', async () => {
    // The third column undoes the encoding, so each case proves the body decodes to the original
    // and not just that the header is right. With `br;q=0` the client refuses brotli, so gzip is
    // expected although its own weight is only 0.5.
    const cases: [string, string | undefined, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
      ['identity', undefined, (b) => b],
      ['', undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const reply = await get(bundle, { 'accept-encoding': accept });
      assert.equal(reply.headers['content-encoding'], encoding, accept);
      assert.equal(decode(reply.body).toString(), script, accept);
      // Needed on the uncompressed answers too: without it a shared cache could hand one client's
      // encoding to another that cannot read it.
      assert.ok(String(reply.headers.vary).includes('Accept-Encoding'));
      // 4800 / 4 means under 1200 bytes on the wire.
      if (encoding) assert.ok(reply.body.length < script.length / 4, `${accept}: compressed`);
    }
    const png = await get(picture, { 'accept-encoding': 'gzip, br' });
    assert.equal(png.headers['content-encoding'], undefined);
    assert.equal(png.body.toString(), 'PNG');
  });

  it('reads the encodings a browser offers', () => {
    // Brotli wins over gzip even when listed last, names match in any case, `*` counts as
    // accepting brotli, and a missing header or one with only `deflate` means no encoding.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['BR', 'br'],
      ['gzip;q=1.0, br;q=0', 'gzip'],
      ['*', 'br'],
      ['*;q=0', undefined],
      ['deflate', undefined],
      [undefined, undefined],
    ];
    for (const [accept, expected] of cases) assert.equal(pickEncoding(accept), expected, accept);
  });

  it('lets a browser keep what it has: an unchanged page is answered with 304', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // another encoding is another copy
    const plain = await get('/', { 'if-none-match': etag });
    // The tag came from the brotli copy, so it must not match the unencoded one: the tag has to
    // differ by encoding.
    assert.equal(plain.status, 200);
    // a proxy may weaken the tag, and a cache may hold several copies
    const asked: [string, number][] = [
      [`W/${etag}`, 304],
      [`"other", ${etag}`, 304],
      [`"other",W/${etag}`, 304],
      ['*', 304],
      ['"other", W/"another"', 200],
      [etag.replace(/"$/, 'x"'), 200],
    ];
    // The last case turns a tag `"abc"` into `"abcx"`, so a comparison by prefix or substring
    // would wrongly give 304.
    for (const [ifNoneMatch, status] of asked) {
      const reply = await get('/', { 'accept-encoding': 'br', 'if-none-match': ifNoneMatch });
      assert.equal(reply.status, status, ifNoneMatch);
    }

    // a new build's page of the same size and time is not the page the browser has
    const page = join(dir, 'index.html');
    // Kept before the write below, which would move it.
    const { mtime } = statSync(page);
    // "App" and "New" are both three letters, so the file's length stays the same.
    const next = files['/index.html'].replace('App', 'New');
    writeFileSync(page, next);
    // With size and time both as before, only the content can tell the two pages apart, so a tag
    // built from size and time alone would fail here.
    utimesSync(page, mtime, mtime);
    try {
      const after = await get('/', { 'accept-encoding': 'br', 'if-none-match': etag });
      assert.equal(after.status, 200);
      assert.equal(brotliDecompressSync(after.body).toString(), next);
    } finally {
      // The other tests compare the page with `files`, so the first text returns even when an
      // assertion above throws.
      writeFileSync(page, files['/index.html']);
    }
  });

  it('answers a request it cannot read with 400 and goes on serving', async () => {
    // In turn: a UTF-8 sequence cut short, a bare percent sign, an encoded NUL byte, and an
    // overlong encoding of the slash, which is not valid UTF-8.
    for (const path of ['/%E0%A4%A', '/%', '/a%00b', '/%C0%AF']) {
      const reply = await get(path);
      assert.equal(reply.status, 400, path);
    }
    assert.equal((await get('/', {}, 'POST')).status, 405);
    const head = await get(bundle, {}, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    // An ordinary request at the end shows that none of the bad ones brought the server down.
    assert.equal((await get('/')).status, 200);
  });

  it('answers an address or headers too long to read with 414 or 431 and goes on serving', async () => {
    // A long address must give 414 whether or not it has a query, and long headers 431. The last
    // case has no single large header: 400 small ones of 100 characters add up to 40,000.
    const cases: [string, Record<string, string>, number][] = [
      [`/${'a'.repeat(10_000)}`, {}, 414],
      [`/${'a'.repeat(20_000)}`, {}, 414],
      [`/?q=${'a'.repeat(100_000)}`, {}, 414],
      ['/', { 'x-large': 'b'.repeat(80_000) }, 431],
      ['/', Object.fromEntries([...Array(400)].map((_, i) => [`x-${i}`, 'c'.repeat(100)])), 431],
    ];
    for (const [path, headers, status] of cases) {
      assert.equal((await get(path, headers)).status, status, `${path.length} ${status}`);
    }
    assert.equal((await get('/')).status, 200);
  });

  it("lets no answer be sniffed as another type or shown in another site's frame", async () => {
    // The malformed address is listed so that error answers must carry these headers as well as
    // files.
    for (const path of ['/', bundle, picture, '/%E0%A4%A']) {
      const { headers } = await get(path);
      assert.equal(headers['x-content-type-options'], 'nosniff', path);
      assert.equal(headers['x-frame-options'], 'DENY', path);
      assert.match(String(headers['content-security-policy']), /frame-ancestors 'none'/, path);
    }
  });

  it('sends what the static host file sets for the same paths', async () => {
    // public/_headers, for Netlify: each path pattern with its headers below it
    const text = readFileSync(join(import.meta.dirname, '..', 'public', '_headers'), 'utf8');
    // A line starting with a slash opens a rule, and each other line is a header of the latest
    // rule; blank lines and `#` comments are skipped.
    const rules: { pattern: string; headers: [string, string][] }[] = [];
    for (const line of text.split('\n')) {
      if (line.startsWith('#') || !line.trim()) continue;
      if (line.startsWith('/')) rules.push({ pattern: line.trim(), headers: [] });
      else {
        // Only the first colon separates name from value, so the remaining pieces are joined
        // again: `Name: a:b` yields `name` and `a:b`.
        const [name, ...value] = line.trim().split(':');
        rules.at(-1)?.headers.push([name.toLowerCase(), value.join(':').trim()]);
      }
    }
    // With no rules parsed, the loop below would check nothing and pass.
    assert.ok(rules.length > 0);
    // Wildcard patterns need a real file to ask for; a pattern not listed here is requested
    // literally.
    const sample: Record<string, string> = {
      '/_expo/*': bundle,
      '/assets/*': picture,
    };
    for (const { pattern, headers } of rules) {
      const path = sample[pattern] ?? pattern;
      const reply = await get(path);
      for (const [name, value] of headers) {
        // the page's own policy is its <meta> (e2e/security.test.ts); the header adds framing
        const sent = String(reply.headers[name]);
        if (name === 'content-security-policy') {
          assert.equal(frameAncestors(sent), frameAncestors(value), `${name} of ${path}`);
        } else assert.equal(sent, value, `${name} of ${path}`);
      }
    }
  });
});

/**
 * Takes the directive up to the next semicolon: `default-src 'self'; frame-ancestors 'none';
 * img-src *` gives `frame-ancestors 'none'`. The result is undefined when the policy has no such
 * directive.
 */
const frameAncestors = (policy: string) => /frame-ancestors [^;]+/.exec(policy)?.[0];
