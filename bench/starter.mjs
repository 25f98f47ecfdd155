// Expo's tabs starter, the anchor the app's taps are compared with: the registry's newest
// `expo-template-tabs`, installed and exported for the web once per version into a cache
// outside the repository (nothing of it is committed).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

export const starterCache =
  process.env.ZEPHRA_STARTER_DIR ?? join(homedir(), '.cache', 'zephra', 'starter');
const template = 'expo-template-tabs';

const run = (command, args, cwd, env = {}) =>
  execFileSync(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });

/** The newest version on the registry, else the newest one built here before (offline). */
function newestVersion(log) {
  try {
    return run('npm', ['view', template, 'version'], starterCache).trim();
  } catch {
    const built = existsSync(starterCache)
      ? readdirSync(starterCache).filter((v) => existsSync(join(starterCache, v, 'dist')))
      : [];
    const version = built.sort((a, b) => a.localeCompare(b, 'en', { numeric: true })).pop();
    if (version) log(`the registry did not answer: using the starter ${version} built before`);
    return version;
  }
}

/** The starter's web build: `{ version, dist }`, built first if this version has none; null if it cannot be had. */
export function starterBuild(log) {
  mkdirSync(starterCache, { recursive: true });
  const version = newestVersion(log);
  if (!version) return null;
  const dir = join(starterCache, version);
  const dist = join(dir, 'dist');
  if (existsSync(join(dist, 'index.html'))) return { version, dist };
  log(`building ${template} ${version} in ${dir} (once per version, about a minute)`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const tarball = run('npm', ['pack', `${template}@${version}`, '--silent'], dir).trim();
  run('tar', ['-xzf', tarball, '--strip-components=1'], dir);
  run('npm', ['install', '--no-audit', '--no-fund'], dir);
  run(
    join(dir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    dir,
    {
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  );
  return { version, dist };
}
