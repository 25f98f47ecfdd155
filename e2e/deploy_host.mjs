// A host that publishes a next build of the app while a visitor is on the first one, as a real
// deploy does: either it drops the first build's files (a fresh upload), or it keeps them beside
// the new ones (many hosts and CDNs keep old names for a while). index.html and sw.js are always
// the newest build's. Serving itself is `serve` of server.mjs; `frontHost` stands before hosts as
// an unlucky CDN does (a file cut short once, two backends on two builds).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { cpSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { join } from 'node:path';

import { writeServiceWorker } from '../scripts/web-sw.mjs';
import { serve } from './server.mjs';

/**
 * Two builds in `work`: `v1`, a copy of `dist`, and `v2`, the next one, whose order screen's
 * chunk has a new name. As in a real build, a file that names a renamed file is renamed in turn
 * (the entry script among them); its index.html says `build: next`.
 */
export async function twoBuilds(dist, work) {
  const [v1, v2] = [join(work, 'v1'), join(work, 'v2')];
  cpSync(dist, v1, { recursive: true });
  cpSync(dist, v2, { recursive: true });
  const chunks = join(v2, '_expo', 'static', 'js', 'web');
  const oldChunk = readdirSync(chunks).find((f) => /^order-[0-9a-f]{32}\.js$/.test(f));
  assert.ok(oldChunk, 'the order screen has its own chunk');
  const renames = new Map([[oldChunk, oldChunk.replace(/[0-9a-f]{32}/, '0'.repeat(32))]]);
  renameSync(join(chunks, oldChunk), join(chunks, renames.get(oldChunk)));
  const rename = (code) =>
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

/**
 * Serves build `first` until `deploy()` (or `deployAfter(ms)`) publishes `next`. A host that
 * `keepsOld` then serves the first build's files that the next one lacks; one that does not
 * answers their names with the next build's index.html, as for any unknown path.
 */
export async function deployHost(first, next, { keepsOld = false, ...serveOptions } = {}) {
  let published = next;
  if (keepsOld) {
    published = `${next}-over-${first.split(/[\\/]/).pop()}`;
    cpSync(first, published, { recursive: true });
    cpSync(next, published, { recursive: true });
  }
  const host = await serve(first, 0, serveOptions);
  let timer;
  return {
    url: host.url,
    deploy: () => host.publish(published),
    /** Publishes the next build `ms` from now (call it as the visit starts). */
    deployAfter(ms) {
      timer = setTimeout(() => host.publish(published), ms);
    },
    close() {
      clearTimeout(timer);
      return host.close();
    },
  };
}

/**
 * A front for `backends` (their urls). Each page comes from the next backend in turn, and every
 * other file from a backend that did not send the last page (`alternate`: two backends midway
 * through a deploy, each with its own build), or from the first backend. The first answer whose
 * path `cutShort` names goes out with 60 % of its bytes and status 200, as a copy into the
 * served folder that was still being written.
 * @param {string[]} backends
 * @param {{ cutShort?: (path: string) => boolean, alternate?: boolean }} [options]
 */
export async function frontHost(backends, { cutShort = () => false, alternate = false } = {}) {
  let pages = 0;
  let cut = false;
  const pick = (path) => {
    const isFile = /\.\w+$/.test(path) && !path.endsWith('.html');
    if (!isFile) return backends[pages++ % backends.length];
    return alternate ? backends[pages % backends.length] : backends[0];
  };
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://host').pathname;
    const backend = new URL(pick(path));
    const short = !cut && cutShort(path);
    if (short) cut = true;
    const headers = { ...req.headers, host: backend.host };
    // cut short as stored, not as compressed
    if (short) delete headers['accept-encoding'];
    const options = { hostname: backend.hostname, port: backend.port, path: req.url, headers };
    const upstream = request({ ...options, method: req.method }, (reply) => {
      if (!short) {
        res.writeHead(reply.statusCode, reply.headers);
        reply.pipe(res);
        return;
      }
      const chunks = [];
      reply.on('data', (c) => chunks.push(c));
      reply.on('end', () => {
        const whole = Buffer.concat(chunks);
        const part = whole.subarray(0, Math.floor(whole.length * 0.6));
        res.writeHead(200, { ...reply.headers, 'content-length': part.length, etag: '"short"' });
        res.end(part);
      });
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((ok) => {
        server.close(ok);
        server.closeAllConnections();
      }),
  };
}
