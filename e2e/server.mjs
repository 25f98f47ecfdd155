// A static server for the exported web build that serves it as a host of the app must: every
// unknown path gets the app's index.html; files whose names carry their content hash are cached
// for good, everything else (the page, its service worker, the manifest) is asked for again on
// every use; text goes out compressed (brotli or gzip, as the browser accepts). A request it
// cannot read gets a 400 (a 414 or 431 when its address or headers are too long), and no request
// stops it. Nothing it sends is sniffed for another type or shown in another site's frame.
// `npm run serve` runs it on port 8080 (PORT picks another). The same headers, for a static
// host, are in public/_headers.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};
// Pictures are compressed already; everything else shrinks.
const compressible = /^(text\/|application\/json|image\/svg|image\/x-icon|font\/ttf)/;

/** Bundles and assets carry their content hash in the name (`index-<md5>.js`, `a1.<md5>@2x.png`). */
export const hashedName = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;
export const immutable = 'public, max-age=31536000, immutable';

/** On every answer: no type sniffing (a page answered for a script never runs as one), no framing. */
export const guarded = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'content-security-policy': "frame-ancestors 'none'",
};

const encoders = {
  // Quality 9 of 11: a little larger than the best, but quick enough to compress on the fly.
  br: (data) =>
    promisify(brotliCompress)(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function pickEncoding(accept = '') {
  const offered = new Map(
    accept
      .split(',')
      .map((part) => part.trim().split(/\s*;\s*q=/))
      .filter(([name]) => name)
      .map(([name, q]) => [name.toLowerCase(), q === undefined ? 1 : Number(q)]),
  );
  const accepts = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(accepts);
}

/** A request's path, decoded; undefined when it cannot be (`/%E0%A4%A`, a NUL byte). */
function decodedPath(url = '/') {
  try {
    const path = decodeURIComponent(new URL(url, 'http://host').pathname);
    return path.includes('\0') ? undefined : path;
  } catch {
    return undefined;
  }
}

/** Longer addresses get a 414 (browsers and CDNs stop near 8 KB too). */
const maxUrlLength = 8 * 1024;

/** The status for a request the parser refused: its address or its headers too long, or garbled. */
export function refusedStatus(error) {
  if (error.code !== 'HPE_HEADER_OVERFLOW') return [400, 'Bad Request'];
  const requestLine = error.rawPacket?.indexOf('\r\n') ?? -1;
  return requestLine < 0 || requestLine > maxUrlLength
    ? [414, 'URI Too Long']
    : [431, 'Request Header Fields Too Large'];
}

/** Whether an If-None-Match header names `etag`: weakly compared, one of a list, or `*`. */
export function matchesEtag(header, etag) {
  if (!header) return false;
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Serves `dir` on 127.0.0.1. Test options: `pageHead`, markup put first in the page's <head>;
 * `extraFiles`, more files by path (`{ '/x.js': { type, body } }`), served before `dir`;
 * `pageHeaders`, more headers on the page (a host's own policy, say).
 */
export async function serve(
  dir,
  port = 0,
  { pageHead = '', extraFiles = {}, pageHeaders = {} } = {},
) {
  let root = resolve(dir);
  let cutOff = false;
  const compressed = new Map();

  async function answer(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    if (req.url.length > maxUrlLength) {
      res.writeHead(414, { ...guarded, connection: 'close' }).end();
      return;
    }
    const path = decodedPath(req.url);
    if (path === undefined) {
      res
        .writeHead(400, { ...guarded, 'content-type': 'text/plain; charset=utf-8' })
        .end('Bad request\n');
      return;
    }
    const extra = extraFiles[path];
    if (extra) {
      res.writeHead(200, { ...guarded, 'content-type': extra.type, 'cache-control': 'no-store' });
      res.end(extra.body);
      return;
    }
    // A host that has gone away: the connection drops with no answer.
    if (cutOff) {
      req.socket.destroy();
      return;
    }
    const file = await fileFor(root, path);
    const extraHeaders = file.endsWith(`${sep}index.html`) ? pageHeaders : {};
    await sendFile(req, res, file, await body(file, pageHead), compressed, extraHeaders);
  }

  const server = createServer((req, res) => {
    answer(req, res).catch((error) => {
      console.error(`${req.method} ${req.url}: ${error.message}`);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end();
    });
  });
  // A request the parser refuses is answered with why, and ends that connection only.
  server.on('clientError', (error, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const [status, reason] = refusedStatus(error);
    socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  });
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  const { port: bound } = server.address();
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise((ok) => {
        server.close(ok);
        server.closeAllConnections();
      }),
    /** Serves another build from now on, as a host does when a new version is published. */
    publish: (next) => {
      root = resolve(next);
    },
    /** From now on (`true`) every request but the extra files gets no answer: the host is gone. */
    setCutOff: (gone) => {
      cutOff = gone;
    },
  };
}

/** The file a decoded path names: itself when it exists in `root`, else the page. */
async function fileFor(root, path) {
  let file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html');
  const info = await stat(file).catch(() => undefined);
  return info?.isFile() ? file : join(root, 'index.html');
}

/**
 * A file's bytes; the page with `pageHead` put first in its <head>, and then the worker with the
 * page's digest to match, or it would refuse the page as another build's.
 */
async function body(file, pageHead) {
  const data = await readFile(file);
  if (!pageHead) return data;
  if (file.endsWith(`${sep}index.html`)) return withHead(data, pageHead);
  if (!file.endsWith(`${sep}sw.js`)) return data;
  const page = withHead(await readFile(join(dirname(file), 'index.html')), pageHead);
  const digest = `sha384-${createHash('sha384').update(page).digest('base64')}`;
  return Buffer.from(
    data
      .toString('utf8')
      .replace(/(url:"\/?index\.html",revision:"\w+",integrity:")[^"]+/, `$1${digest}`),
  );
}

const withHead = (page, head) =>
  Buffer.from(page.toString('utf8').replace(/<head>/i, (tag) => tag + head));

/**
 * Answers with `data`: compressed as the client accepts, cached for good when its name carries
 * its hash, and a 304 when the client holds it already (a proxy may have made its ETag weak). `compressed` keeps the compressed
 * copies by content and encoding.
 */
async function sendFile(req, res, file, data, compressed, extraHeaders) {
  const type = types[extname(file)] ?? 'application/octet-stream';
  // From the content: two builds' pages can share a size and a time.
  const digest = createHash('sha1').update(data).digest('base64url').slice(0, 20);
  const headers = {
    ...guarded,
    ...extraHeaders,
    'content-type': type,
    'cache-control': hashedName.test(file) ? immutable : 'no-cache',
    etag: `"${digest}"`,
  };
  if (compressible.test(type)) {
    headers.vary = 'Accept-Encoding';
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (encoding) {
      const key = `${digest}:${encoding}`;
      if (!compressed.has(key)) compressed.set(key, encoders[encoding](data));
      data = await compressed.get(key);
      headers['content-encoding'] = encoding;
      headers.etag = headers.etag.replace(/"$/, `-${encoding}"`);
    }
  }
  if (matchesEtag(req.headers['if-none-match'], headers.etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  headers['content-length'] = data.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : data);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const { url } = await serve(dir, Number(process.env.PORT ?? 8080));
  console.log(`Serving ${dir}/ at ${url} (Ctrl+C stops it)`);
}
