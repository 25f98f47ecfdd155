// Generates the Android and iOS projects the way a store build would (`expo prebuild` on a
// temporary copy, once without a Maps key and once with a placeholder one) and fails on what
// only a phone would show: extra permissions, the generic usage texts, a status bar with light
// icons on light pages, the template's launch screen, a Maps key where none was given.
//
//   node scripts/check-native.mjs          check this app
//   node scripts/check-native.mjs DIR      check an app folder of the same shape (tests use it)
import { execFile, execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { launchPictureFaults } from './launch_images.ts';

const run = promisify(execFile);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * `app` is the folder under check, while the Expo CLI, the libraries and the template come from
 * `root`, so a test folder needs no `node_modules` of its own.
 */
const app = process.argv[2] ?? root;

// What the app needs: the network, and the position for the map's blue dot.
const allowedPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];
const allowedUsageTexts = ['NSLocationWhenInUseUsageDescription'];
const placeholderKey = 'native-check-placeholder-maps-key';
/**
 * Names are kept relative to `from`, because Android's logo files share one file name and differ
 * by folder: `res/drawable-hdpi/x.png` under `res` becomes `drawable-hdpi/x.png`. The `+ 1` drops
 * the separator.
 */
const picturesOf = (files, from) =>
  files.map((f) => ({ name: f.slice(from.length + 1), bytes: readFileSync(f) }));

// only what prebuild reads: a developer's .env files (and a real key) stay out
const copied = [
  'app.json',
  'app.config.js',
  'plugins',
  'package.json',
  'assets',
  'src/platform/theme/palette.json',
];

/**
 * Resolves to a temporary folder holding the generated `android` and `ios` projects. The caller
 * owns that folder and must delete it; after a failed prebuild it is deleted here, since no path
 * is returned then.
 */
async function prebuild(apiKey) {
  const dir = mkdtempSync(join(tmpdir(), 'native-check-'));
  for (const name of copied) cpSync(join(app, name), join(dir, name), { recursive: true });
  // A link spares copying the whole dependency tree. Removing the folder later unlinks it and
  // leaves the real `node_modules` in place.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  // A key exported in the developer's shell would otherwise reach the run that is meant to have
  // none, and its "none was given" faults would be false.
  delete env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
  if (apiKey) env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = apiKey;
  const expo = join(root, 'node_modules', 'expo', 'bin', 'cli');
  try {
    // Awaiting a child process instead of blocking on it lets both prebuilds run at the same time.
    // The buffer is raised to 16 MB because `execFile` kills a child whose output outgrows it.
    await run(process.execPath, [expo, 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      env,
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    // The CLI's own output goes into the message, as the reason for the failure is usually there
    // and not in the exit code.
    throw new Error(`expo prebuild failed:\n${error.stdout}\n${error.stderr}`);
  }
  return dir;
}

const read = (...parts) => readFileSync(join(...parts), 'utf8');
const sha = (buf) => createHash('sha256').update(buf).digest('hex');

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

// Library manifests are merged into the app's at build time, unless the app's removes them.
function libraryPermissions() {
  // Maps each permission to the packages that ask for it, so that a fault can name the library to
  // look at.
  const found = new Map();
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((n) => `${name}/${n}`) : [name],
  );
  for (const name of packages) {
    const manifest = join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const [, permission] of read(manifest).matchAll(
      /<uses-permission[^>]*android:name="([^"]+)"/g,
    )) {
      found.set(permission, [...(found.get(permission) ?? []), name]);
    }
  }
  return found;
}

/**
 * Works from the manifest, Gradle file, theme and resources as text. `lines` receives the facts to
 * print whatever the outcome, `faults` only what must fail the check; both arrays belong to the
 * caller and are appended to.
 */
function androidFindings(dir, lines, faults) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)[1],
    removed: /tools:node="remove"/.test(tag),
  }));
  // A `tools:node="remove"` entry makes the manifest merger drop that permission, even when a
  // library declares it. Such an entry must therefore count as a block and not as a request.
  const removed = new Set(entries.filter((e) => e.removed).map((e) => e.name));
  // each permission the built app asks for, with where it comes from
  const asked = new Map(entries.filter((e) => !e.removed).map((e) => [e.name, ['app']]));
  // If a library asks for CAMERA and the app removes it, nothing is added. If the app says
  // nothing, CAMERA enters with the library as its source and fails the allowlist below; if both
  // ask, the sources read `app, library`.
  for (const [permission, from] of libraryPermissions()) {
    if (!removed.has(permission))
      asked.set(permission, [...(asked.get(permission) ?? []), ...from]);
  }
  const named = [...asked]
    .sort()
    .map(([name, from]) => `${name.replace('android.permission.', '')} (${from.join(', ')})`);
  lines.push(`  Android asks for: ${named.join(', ')}`);
  if (removed.size) lines.push(`  Android blocks:   ${[...removed].sort().join(', ')}`);
  for (const [permission, from] of asked) {
    if (!allowedPermissions.includes(permission)) {
      faults.push(`Android permission outside the allowlist: ${permission} (${from.join(', ')})`);
    }
  }

  // Phones stay upright (tablets follow the system: Android 16 lets large screens turn any app).
  const activity = /<activity[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  // Without a MainActivity tag or the attribute this is `undefined`, which is reported as unset
  // and counts as a fault just like a wrong value.
  const orientation = /android:screenOrientation="([^"]*)"/.exec(activity)?.[1];
  lines.push(`  Android orientation: ${orientation ?? 'unset'}`);
  if (orientation !== 'portrait')
    faults.push(`Android screen orientation is ${orientation}, not portrait`);

  // A release build is signed by the store credentials EAS keeps, never the template's debug key.
  const gradle = read(dir, 'android/app/build.gradle');
  // The block is taken to end at the first closing brace indented by exactly eight spaces, so
  // deeper nested blocks do not cut it short. The match thus depends on the indentation of the
  // generated Gradle file.
  const release =
    /buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n        \}/.exec(gradle)?.[1] ?? '';
  const debugSigned = /signingConfig\s+signingConfigs\.debug/.test(release);
  lines.push(
    `  Android release signing: ${debugSigned ? "the template's debug keystore" : 'left to the build service'}`,
  );
  if (debugSigned) faults.push('Android release builds are signed with the debug keystore');

  const styles = read(dir, 'android/app/src/main/res/values/styles.xml');
  const appTheme = /<style name="AppTheme"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
  // The flag says that the bar's background is light, which makes Android draw dark icons. It is
  // looked for inside `AppTheme` alone, so the same item in another style does not count.
  const light = /name="android:windowLightStatusBar">true</.test(appTheme);
  lines.push(`  Android status bar icons: ${light ? 'dark (light-status-bar flag set)' : 'light'}`);
  if (!light)
    faults.push('Android theme lacks android:windowLightStatusBar: white icons on light pages');

  const template = templateFiles();
  const res = join(dir, 'android/app/src/main/res');
  const logos = filesUnder(res).filter((f) => f.endsWith('splashscreen_logo.png'));
  // Compared by content hash, so a template logo is recognised under whatever name or folder
  // prebuild gave it.
  const fromTemplate = logos.filter((f) => template.has(sha(readFileSync(f))));
  lines.push(
    `  Android launch screen: ${logos.length} logo files, ${fromTemplate.length} the template's`,
  );
  // No logo at all is a fault too: an empty list would otherwise pass the comparison with the
  // template and the picture checks that follow.
  if (!logos.length || fromTemplate.length)
    faults.push("Android launch screen shows the template's logo");
  faults.push(...launchPictureFaults('Android', picturesOf(logos, res)));
}

function iosFindings(dir, lines, faults) {
  // Prebuild derives the folder's name from the app's name, so it is found by its `Info.plist`.
  // The `.xcodeproj` beside it is expected to bear the same name.
  const appDir = readdirSync(join(dir, 'ios')).find((name) =>
    existsSync(join(dir, 'ios', name, 'Info.plist')),
  );
  const plist = read(dir, 'ios', appDir, 'Info.plist');
  const usage = [...plist.matchAll(/<key>(NS\w*UsageDescription\w*)<\/key>/g)].map((m) => m[1]);
  lines.push(`  iOS usage texts: ${usage.join(', ') || 'none'}`);
  // the development client asks to reach the dev server on the local network; a build phase of
  // its own takes that text out of every release build
  const project = read(dir, 'ios', `${appDir}.xcodeproj`, 'project.pbxproj');
  // The local network text is excused only while the project holds the build phase that strips it;
  // without that phase it would reach the store build and is reported.
  const devOnly = /Strip Local Network Keys for Release/.test(project)
    ? ['NSLocalNetworkUsageDescription']
    : [];
  for (const key of usage) {
    if (!allowedUsageTexts.includes(key) && !devOnly.includes(key))
      faults.push(`iOS usage text the app never needs: ${key}`);
  }
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist))
    faults.push('iOS Info.plist lacks ITSAppUsesNonExemptEncryption false: every upload asks');
  // The closing tag directly after the key's name keeps the separate `~ipad` list out, so tablets
  // may turn without a fault.
  const phone =
    /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ??
    '';
  // `UIInterfaceOrientationLandscapeLeft` gives `LandscapeLeft`, which is a fault; `Portrait` and
  // `PortraitUpsideDown` pass.
  const turns = [...phone.matchAll(/UIInterfaceOrientation(\w+)/g)].map((m) => m[1]);
  lines.push(`  iOS orientations: ${turns.join(', ')}`);
  if (turns.some((o) => o.startsWith('Landscape'))) faults.push('iOS phones turn to landscape');
  // Texts starting with `Allow $(PRODUCT_NAME)` are the defaults that config plugins fill in when
  // the app gives no wording, so one here means a usage text was left unset.
  for (const [text] of plist.matchAll(/<string>Allow \$\(PRODUCT_NAME\)[^<]*<\/string>/g)) {
    faults.push(`iOS generic usage text: ${text.replace(/<\/?string>/g, '')}`);
  }
  if (/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>location<\/string>/.test(plist)) {
    faults.push('iOS asks for the location in the background');
  }

  // the storyboard's pictures must be in the asset catalogue, and none of them the template's
  const storyboard = read(dir, 'ios', appDir, 'SplashScreen.storyboard');
  const names = [...storyboard.matchAll(/<image name="([^"]+)"/g)].map((m) => m[1]);
  const catalogue = join(dir, 'ios', appDir, 'Images.xcassets');
  const template = templateFiles();
  for (const name of names) {
    const set = join(catalogue, `${name}.imageset`);
    // A missing image set gives an empty list, so it is reported as a fault instead of making the
    // folder read throw.
    const pngs = existsSync(set) ? filesUnder(set).filter((f) => f.endsWith('.png')) : [];
    if (!pngs.length) faults.push(`iOS launch screen names ${name}, which is not in the catalogue`);
    if (pngs.some((f) => template.has(sha(readFileSync(f))))) {
      faults.push(`iOS launch screen ${name} is the template's picture`);
    }
    // Called once per image set, so densities are compared with each other inside one set; two
    // different images may share a width.
    faults.push(...launchPictureFaults('iOS', picturesOf(pngs, set)));
  }
  lines.push(`  iOS launch screen: ${names.join(', ') || 'no picture'}`);
  if (!names.length) faults.push('iOS launch screen has no picture');
}

let templateHashes;
// The pictures of the project template prebuild starts from.
function templateFiles() {
  // Filled on first use and shared by both platforms in both runs. The work is synchronous, so the
  // parallel checks cannot unpack the archive twice; if `tar` fails, nothing is stored and the
  // error goes up.
  templateHashes ??= (() => {
    const tgz = join(root, 'node_modules', 'expo', 'template.tgz');
    const dir = mkdtempSync(join(tmpdir(), 'native-template-'));
    try {
      // tar ships with every system prebuild runs on
      execFileSync('tar', ['xzf', tgz, '-C', dir], { stdio: 'ignore' });
      return new Set(
        filesUnder(dir)
          .filter((f) => f.endsWith('.png'))
          .map((f) => sha(readFileSync(f))),
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  })();
  return templateHashes;
}

/**
 * Checks both directions: a given key must arrive in both projects, and without one no trace of a
 * key may appear. `apiKey` is `undefined` for the second case.
 */
function keyFindings(dir, apiKey, lines, faults) {
  const texts = [...filesUnder(join(dir, 'android')), ...filesUnder(join(dir, 'ios'))].filter((f) =>
    /\.(xml|plist|swift|m|mm|h|gradle|properties|json)$/.test(f),
  );
  const android = read(dir, 'android/app/src/main/AndroidManifest.xml');
  // An empty `value=""` gives an empty string and not `undefined`. It prints as `none`, yet still
  // counts as an entry that should not exist when no key was given.
  const androidKey = /com\.google\.android\.geo\.API_KEY"\s+android:value="([^"]*)"/.exec(
    android,
  )?.[1];
  // These files only mention the Maps setup; whether the key itself is in one of them is tested
  // separately below.
  const iosKeyFiles = texts.filter(
    (f) => f.includes(`${dir}/ios/`) && /GMSApiKey|provideAPIKey/.test(read(f)),
  );
  lines.push(
    `  Maps key: Android ${androidKey ? 'set' : 'none'}, iOS ${iosKeyFiles.length ? 'set' : 'none'}`,
  );
  if (apiKey) {
    if (androidKey !== apiKey)
      faults.push('the Maps key given is missing from the Android manifest');
    if (!iosKeyFiles.some((f) => read(f).includes(apiKey))) {
      faults.push('the Maps key given is missing from the iOS project');
    }
  } else {
    if (androidKey !== undefined)
      faults.push('Android manifest has a Maps key though none was given');
    if (iosKeyFiles.length) faults.push('iOS project has a Maps key though none was given');
  }
  // Looks for the shape of a real Google key in either run. The placeholder does not start with
  // `AIza`, so it never sets this off.
  const stray = texts.filter((f) => /AIza[0-9A-Za-z_-]{35}/.test(read(f)));
  for (const f of stray) faults.push(`a Google API key is in ${f.slice(dir.length + 1)}`);
}

/**
 * One full run: generate, inspect, delete. Wrong settings come back as faults, but a generated
 * file that is absent makes a read throw; the `finally` removes the folder in both cases.
 */
async function check(apiKey) {
  const dir = await prebuild(apiKey);
  const lines = [];
  const faults = [];
  try {
    androidFindings(dir, lines, faults);
    iosFindings(dir, lines, faults);
    keyFindings(dir, apiKey, lines, faults);
    return { lines, faults };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// The release path: build numbers kept by EAS and raised by each store build, in one place.
function releaseFindings() {
  const lines = [];
  const faults = [];
  // Without an `eas.json` the check goes on with `null`: the three missing profiles and the build
  // number rule then give four faults instead of a crash.
  const eas = existsSync(join(app, 'eas.json')) ? JSON.parse(read(app, 'eas.json')) : null;
  const profiles = Object.keys(eas?.build ?? {});
  lines.push(`  EAS build profiles: ${profiles.join(', ') || 'none'}`);
  for (const name of ['development', 'preview', 'production']) {
    if (!profiles.includes(name)) faults.push(`eas.json has no ${name} build profile`);
  }
  // Both settings are needed together, so one or both missing gives a single fault.
  if (eas?.cli?.appVersionSource !== 'remote' || eas?.build?.production?.autoIncrement !== true)
    faults.push(
      'build numbers are not kept by EAS (appVersionSource remote) and raised by production builds',
    );
  const { expo } = JSON.parse(read(app, 'app.json'));
  if (expo.android?.versionCode !== undefined || expo.ios?.buildNumber !== undefined)
    faults.push('app.json keeps build numbers of its own beside the ones EAS keeps');
  return { lines, faults };
}

const runs = [
  { title: 'without a Maps key', apiKey: undefined },
  { title: 'with a placeholder Maps key', apiKey: placeholderKey },
];
/**
 * `Promise.all` keeps the order of `runs`, so `results[i]` belongs to `runs[i]` below. Printing
 * waits for both, which keeps their reports from mixing; a failed prebuild rejects here and ends
 * the script with an error.
 */
const results = await Promise.all(runs.map((r) => check(r.apiKey)));
const release = releaseFindings();
console.log('release path:');
for (const line of release.lines) console.log(line);
for (const fault of release.faults) console.log(`  FAULT: ${fault}`);
let failed = release.faults.length;
runs.forEach((r, i) => {
  console.log(`native projects ${r.title}:`);
  for (const line of results[i].lines) console.log(line);
  for (const fault of results[i].faults) console.log(`  FAULT: ${fault}`);
  // A fault present in both runs counts twice: one release fault and one shared native fault make
  // 3.
  failed += results[i].faults.length;
});
console.log(failed ? `native check: ${failed} fault(s)` : 'native check: passed');
// Setting `exitCode` instead of calling `process.exit` lets node finish writing the report first.
process.exitCode = failed ? 1 : 0;
