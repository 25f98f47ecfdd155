// Static figures of the exported build: what is shipped, read from disk.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Bytes after gzip at level 9; the local server sends files uncompressed. */
export const gzipSize = (body) => gzipSync(body, { level: 9 }).length;

const fontFile = /\.(ttf|otf|woff2?)$/i;
const pictureFile = /\.(png|jpe?g|gif|webp|svg)$/i;

/** Every file under `dir` whose path matches `pattern`, with its size. */
export function filesUnder(dir, pattern) {
  const found = [];
  const walk = (at) => {
    let entries;
    try {
      entries = readdirSync(at, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (pattern.test(entry.name)) found.push({ path, bytes: statSync(path).size });
    }
  };
  walk(dir);
  return found.sort((a, b) => b.bytes - a.bytes);
}

const sum = (files, key = 'bytes') => files.reduce((total, f) => total + f[key], 0);

export function buildFigures(dist, repo) {
  const js = filesUnder(join(dist, '_expo'), /\.js$/).map((f) => ({
    file: relative(dist, f.path),
    bytes: f.bytes,
    gzip: gzipSize(readFileSync(f.path)),
  }));
  const fonts = filesUnder(dist, fontFile).map((f) => ({
    file: relative(dist, f.path),
    bytes: f.bytes,
  }));
  const repoPictures = filesUnder(join(repo, 'assets', 'images'), pictureFile);
  const distPictures = filesUnder(join(dist, 'assets', 'assets', 'images'), pictureFile);
  return {
    js: { files: js, bytes: sum(js), gzip: sum(js, 'gzip') },
    fonts: { files: fonts, bytes: sum(fonts) },
    pictures: {
      repo: { count: repoPictures.length, bytes: sum(repoPictures) },
      dist: { count: distPictures.length, bytes: sum(distPictures) },
      largest: repoPictures.slice(0, 3).map((f) => ({
        file: relative(repo, f.path),
        bytes: f.bytes,
      })),
    },
  };
}

export const isFont = (url) => fontFile.test(new URL(url).pathname);
