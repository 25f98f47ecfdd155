// Adds the Content-Security-Policy to the exported web page. The development server
// evaluates bundles and talks over a websocket, so only the exported page carries it.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Google Maps JavaScript API, host by host as Google lists them for a road map: the loader,
// its modules and tiles from maps.googleapis.com (and mapsresources-pa for vector tiles),
// pictures and styles from maps.gstatic.com, the labels' web fonts. No wildcard: anyone can
// publish a file under storage.googleapis.com. With these, style-src needs 'unsafe-inline'
// (the API sets inline styles, and a hash in the list would switch 'unsafe-inline' off).
const mapsApi = 'https://maps.googleapis.com';
const mapsResources = 'https://mapsresources-pa.googleapis.com';
const mapsStatic = 'https://maps.gstatic.com';
const maps = {
  script: [mapsApi, mapsStatic],
  img: [mapsApi, mapsResources, mapsStatic],
  connect: [mapsApi, mapsResources, mapsStatic],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
};

export const policy = {
  'default-src': ["'self'"],
  'script-src': ["'self'", ...maps.script],
  'style-src': ["'self'", "'unsafe-inline'", ...maps.style],
  'img-src': ["'self'", 'data:', 'blob:', ...maps.img],
  'font-src': ["'self'", 'data:', ...maps.font],
  'connect-src': ["'self'", ...maps.connect],
  'manifest-src': ["'self'"],
  'worker-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
};

/** The policy's text, with the page's own inline scripts allowed one by one by their hashes. */
export function policyText(html = '') {
  const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)];
  const hashes = inline.map(
    ([, code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
  );
  const sources = { ...policy, 'script-src': [...policy['script-src'], ...hashes] };
  return Object.entries(sources)
    .map(([directive, list]) => `${directive} ${list.join(' ')}`)
    .join('; ');
}

/** The page with the policy early in its head, after the charset (replacing an earlier one). */
export function withPolicy(html) {
  const without = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyText(without)}" />`;
  const anchor = /<meta charset[^>]*>/i.test(without) ? /<meta charset[^>]*>/i : /<head[^>]*>/i;
  if (!anchor.test(without)) throw new Error('index.html has no <head>');
  return without.replace(anchor, (tag) => `${tag}\n    ${meta}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = join(process.argv[2] ?? 'dist', 'index.html');
  writeFileSync(file, withPolicy(readFileSync(file, 'utf8')));
  console.log(`Content-Security-Policy added to ${file}`);
}
