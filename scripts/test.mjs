// `npm test`: runs the npm scripts named on the command line in order, stops at the first that
// fails, and ends with one "N passed, N failed" line over the Jest and the browser suites
// (and ", N skipped", each browser skip named above it, when something did not run here).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const steps = process.argv.slice(2);
const tmp = mkdtempSync(join(tmpdir(), 'zephra-test-'));
const jestResults = join(tmp, 'jest.json');
const e2eResults = join(tmp, 'e2e.tap');

// The checks build the app as a fresh clone does: without the developer's .env files or a Maps
// key from the shell, so a key kept for `npm start` never lands in the bundles the secret scan
// reads. The keyed build has its own browser test (e2e/map_google.test.ts).
const env = { ...process.env, EXPO_NO_DOTENV: '1', E2E_RESULTS: e2eResults };
delete env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
if (process.stdout.isTTY) env.FORCE_COLOR ??= '1';

const extraArgs = { unit: ['--json', `--outputFile=${jestResults}`] };

// `expo export` names every file it wrote, one a line (over 160 lines): the counts of its
// sections stay, as does everything else it says.
const ansi = /\x1b\[[0-9;]*m/g;
const listedFile = /^\S+\.\w+ \((\d+ variations \| )?[\d.]+ ?[kKMG]?B\)$/;
const sectionHeader = /^› .* \(\d+\):$/;

/** Passes on what `expo export` says but for its listing: each section's header line stays. */
function printExportOutput(lines) {
  let blank = false;
  lines.on('line', (line) => {
    const plain = line.replace(ansi, '');
    if (plain === '') blank = true;
    if (plain === '' || listedFile.test(plain)) return;
    const header = sectionHeader.test(plain);
    if (blank && !header) console.log('');
    blank = false;
    console.log(header ? plain.slice(0, -1) : line);
  });
}

function run(step) {
  const args = ['run', step, ...(extraArgs[step] ? ['--', ...extraArgs[step]] : [])];
  const filtered = step.startsWith('export');
  const child = spawn('npm', args, {
    env,
    stdio: ['inherit', filtered ? 'pipe' : 'inherit', 'inherit'],
  });
  if (filtered) printExportOutput(createInterface({ input: child.stdout }));
  // 'close' comes after the last line of its output, 'exit' may come before
  return new Promise((ok) => child.on('close', (code) => ok(code ?? 1)));
}

function jestCounts() {
  if (!existsSync(jestResults)) return { passed: 0, failed: 0, skipped: 0 };
  const results = JSON.parse(readFileSync(jestResults, 'utf8'));
  return {
    passed: results.numPassedTests,
    failed: results.numFailedTests,
    skipped: results.numPendingTests + results.numTodoTests,
  };
}

function e2eCounts() {
  if (!existsSync(e2eResults)) return { passed: 0, failed: 0, skipped: [] };
  const tap = readFileSync(e2eResults, 'utf8');
  const count = (word) => Number(new RegExp(`^# ${word} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  // a skipped test or suite: "ok 1 - WebKit road # SKIP WebKit runs on Linux only ..."
  const skipped = [...tap.matchAll(/^\s*ok \d+ - (.*) # SKIP ?(.*)$/gm)].map(
    ([, name, why]) => `${name}${why ? `: ${why}` : ''}`,
  );
  return { passed: count('pass'), failed: count('fail') + count('cancelled'), skipped };
}

let status = 0;
let failedStep;
for (const step of steps) {
  status = await run(step);
  if (status !== 0) {
    failedStep = step;
    break;
  }
}
const jest = jestCounts();
const e2e = e2eCounts();
const suites = [jest, e2e];
const passed = suites.reduce((sum, s) => sum + s.passed, 0);
let failed = suites.reduce((sum, s) => sum + s.failed, 0);
if (status !== 0 && failed === 0) failed = 1; // a step before or between the suites failed
rmSync(tmp, { recursive: true, force: true });
const stopped = failedStep ? ` (stopped at \`npm run ${failedStep}\`)` : '';
// what did not run here is named, so a green line never hides a whole browser engine
const skipped = jest.skipped + e2e.skipped.length;
const skips = skipped ? `, ${skipped} skipped` : '';
for (const why of e2e.skipped) console.log(`\nskipped: ${why}`);
console.log(`\n${passed} passed, ${failed} failed${skips}${stopped}`);
process.exit(status);
