// The printed table: each figure beside its budget.
import { cycles } from './heap.mjs';
import { road } from './road.mjs';

export const KB = 1024;
export const MB = 1024 * KB;

export const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
export const mb = (bytes) => `${(bytes / MB).toFixed(2)} MB`;
export const ms = (value) => `${Math.round(value)} ms`;
export const percent = (ratio) => `${ratio >= 0 ? '+' : ''}${(ratio * 100).toFixed(1)} %`;

/**
 * A row: `value` is a number checked against `limit` (at most), or null when
 * there is no figure, with `note` saying why.
 */
export function row(figure, value, limit, show, note = '') {
  const measured = value === null || value === undefined ? null : value;
  return {
    figure,
    value: measured,
    limit,
    measured: measured === null ? `n/a (${note || 'not measured'})` : show(measured),
    budget: `<= ${show(limit)}`,
    status: measured === null ? '' : measured <= limit ? 'OK' : 'OVER',
    note: measured === null ? '' : note,
  };
}

export function table(rows) {
  const head = { figure: 'figure', measured: 'measured', budget: 'budget', status: '', note: '' };
  const all = [head, ...rows];
  const width = (key) => Math.max(...all.map((r) => r[key].length));
  const [f, m, b, s] = ['figure', 'measured', 'budget', 'status'].map(width);
  const line = (r) =>
    [r.figure.padEnd(f), r.measured.padStart(m), r.budget.padStart(b), r.status.padEnd(s), r.note]
      .join('  ')
      .trimEnd();
  return [line(head), '-'.repeat(f + m + b + s + 8), ...rows.map(line)].join('\n');
}

/** The budgets of DESIGN.md, each an upper limit. */
export const budgets = {
  landingJs: 230 * KB,
  roadJs: 350 * KB,
  iconFonts: 40 * KB,
  pictures: 2 * MB,
  landingPaintMs: 1000,
  tapMs: 100,
  longTaskMs: 50,
  heapGrowth: 0.05,
};

const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);
const fileName = (url) => new URL(url).pathname.split('/').pop();
const listed = (scripts) => scripts.map((s) => `${fileName(s.url)} ${kb(s.gzip)}`).join(', ');

/** The table's rows, one per figure; n/a rows say why there is no figure. */
export function rowsFor({ build, landing, walk, scrolling, heap }) {
  const rows = [];
  const add = (...args) => rows.push(row(...args));
  const landed = landing.paintMs !== null;

  add(
    "JS before the app's landing screen, gzip",
    landed ? sum(landing.scripts, 'gzip') : null,
    budgets.landingJs,
    kb,
    landed ? '' : 'error',
  );
  const roadJs = 'JS of the start-to-checkout road, gzip';
  if (!walk) add(roadJs, null, budgets.roadJs, kb, 'error');
  else {
    const partial = walk.complete ? 'whole road' : `road built up to the ${walk.reached}`;
    add(roadJs, sum(walk.scripts, 'gzip'), budgets.roadJs, kb, partial);
  }
  add(
    'icon fonts in the build',
    build.fonts.bytes,
    budgets.iconFonts,
    kb,
    `${build.fonts.files.length} files`,
  );
  if (walk)
    add(
      'icon fonts fetched on the road',
      sum(walk.fonts, 'bytes'),
      budgets.iconFonts,
      kb,
      `${walk.fonts.length} files`,
    );
  add(
    'all pictures (assets/images)',
    build.pictures.repo.bytes,
    budgets.pictures,
    mb,
    `${build.pictures.repo.count} files`,
  );
  const loads = `median of ${landing.loads.length} cold loads, ${landing.loads[0]?.method ?? ''}`;
  add(
    'landing picture painted',
    landing.firstPaintMs,
    budgets.landingPaintMs,
    ms,
    landed ? `${loads}; the app's own at ${ms(landing.paintMs)}` : 'error',
  );

  let stopped = !walk;
  for (const [i, step] of road.entries()) {
    const label = `tap "${step.control}" on the ${step.on}`;
    const done = walk?.steps[i];
    if (stopped || !done) add(label, null, budgets.tapMs, ms, walk ? 'not reached' : 'error');
    else if (!done.built) add(label, null, budgets.tapMs, ms, 'not built');
    else add(label, done.ms, budgets.tapMs, ms, `median of ${done.taps.length}, ${done.method}`);
    stopped ||= !done?.built;
  }

  const scrollLabel = 'longest task while scrolling lists';
  const scrolled = Object.entries(scrolling?.screens ?? {}).filter(([, s]) => s.lists > 0);
  if (!scrolling) add(scrollLabel, null, budgets.longTaskMs, ms, 'error');
  else if (!scrolled.length) {
    add(
      scrollLabel,
      null,
      budgets.longTaskMs,
      ms,
      Object.keys(scrolling.screens).length ? 'no list yet' : 'home shell not reached',
    );
  } else {
    for (const [screen, s] of scrolled) {
      const worst = s.longTasks ? `, longest in "${s.worst}"` : '';
      add(
        `longest task scrolling the ${screen}`,
        s.longestMs,
        budgets.longTaskMs,
        ms,
        `${s.lists} lists, ${s.longTasks} long tasks${worst}`,
      );
    }
  }

  for (const [name, h] of Object.entries(heap ?? {})) {
    const label = `JS heap growth, ${cycles} x ${name}`;
    if (!h) add(label, null, budgets.heapGrowth, percent, 'error');
    else if (!h.built) add(label, null, budgets.heapGrowth, percent, h.why ?? 'not built');
    else {
      const objects = `objects ${mb(h.first.objects)} -> ${mb(h.last.objects)}`;
      const used = `${mb(h.first.used)} -> ${mb(h.last.used)}`;
      add(
        label,
        h.growth,
        budgets.heapGrowth,
        percent,
        `${objects}; with compiled code ${percent(h.usedGrowth)} (${used})`,
      );
    }
  }
  return rows;
}

/** Prints the header, the table and the details behind it; returns the rows. */
export function printReport(results) {
  const { build, landing, walk, setup } = results;
  const rows = rowsFor(results);
  const { width, height } = setup.viewport;
  console.log(`\nPerformance of the exported web build (${results.dist})`);
  console.log(`${results.date}  Chromium ${results.chromium}`);
  console.log(
    `phone ${width} x ${height}, touch, CPU ${setup.cpuSlowdown}x slower; KB = 1024 bytes`,
  );
  console.log(
    `build JS: ${build.js.files.length} files, ${kb(build.js.bytes)} raw, ${kb(build.js.gzip)} gzip\n`,
  );
  console.log(table(rows));
  console.log(`\nscripts before the app's landing screen: ${listed(landing.scripts) || 'none'}`);
  if (walk) console.log(`scripts on the road: ${listed(walk.scripts)}`);
  console.log(
    `landing paint per load (page / app): ${landing.loads.map((l) => `${ms(l.firstPaintMs)} / ${ms(l.paintMs)}`).join(', ')}`,
  );
  if (walk?.errors.length) console.log(`page errors on the road: ${walk.errors.join(' | ')}`);
  for (const failure of results.failures) console.log(`could not measure: ${failure}`);
  const over = rows.filter((r) => r.status === 'OVER');
  console.log(
    over.length
      ? `\nOVER budget: ${over.map((r) => r.figure).join('; ')}`
      : '\nall measured figures within budget',
  );
  return rows;
}
