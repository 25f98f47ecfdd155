// The printed report: each figure beside its budget, grouped, one line each.
import { KB, MB, byteBudgets } from '../scripts/byte-budgets.mjs';

export const budgets = {
  ...byteBudgets,
  roadJs: 350 * KB,
  landingPaintMs: 1000,
  feedbackMs: 100,
  shownMs: 150,
  longTaskMs: 50,
  heapObjectGrowth: 50 * KB,
  nodeGrowth: 0,
};

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / MB).toFixed(2)} MB`;
const ms = (value) => `${Math.round(value)}`;
const signedKb = (bytes) => `${bytes >= 0 ? '+' : ''}${kb(bytes)}`;
const status = (value, limit) =>
  value === null || value === undefined ? '' : value <= limit ? 'ok' : 'OVER';
/** "median (min-max)" of a spread, in ms. */
const timed = (s) =>
  s ? (s.runs.length > 1 ? `${ms(s.median)} (${ms(s.min)}-${ms(s.max)})` : ms(s.median)) : 'n/a';

/** Pads each column of `lines` (arrays of cells) to its widest cell. */
function columns(lines, align) {
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => String(l[i] ?? '').length)));
  return lines.map((l) =>
    l
      .map((cell, i) =>
        align[i] === 'r' ? String(cell).padStart(widths[i]) : String(cell).padEnd(widths[i]),
      )
      .join('  ')
      .trimEnd(),
  );
}

/** Rows: [figure, measured, budget, status, note]; returns the flat rows for the JSON too. */
export function rowsFor(results) {
  const { build, landing, road, tours, scrolling, heap } = results;
  const calibration = calibrationMs(results);
  const times = (s) =>
    s && calibration ? `${(s.median / calibration).toFixed(1)}x, max ${ms(s.max)}` : '';
  const sections = [];
  const section = (title) => {
    const rows = [];
    sections.push({ title, rows });
    return (figure, value, limit, show, note = '', shown) =>
      rows.push({
        figure,
        value: value ?? null,
        limit,
        measured: shown ?? (value === null || value === undefined ? 'n/a' : show(value)),
        budget: limit === undefined ? '' : `<= ${show(limit)}`,
        status: limit === undefined ? '' : status(value, limit),
        note,
      });
  };

  const bytes = section('Bytes');
  const entry = build.landingJs;
  bytes(
    'JS before the landing paint, gzip',
    entry.value,
    entry.limit,
    kb,
    `index.html's ${entry.files.length} scripts`,
  );
  if (landing?.js)
    bytes(
      '  the same, as loaded in the browser',
      landing.js.max,
      budgets.landingJs,
      kb,
      `${landing.scripts.length} scripts before the app's landing paint`,
    );
  const fetched = road?.fetched;
  if (fetched)
    bytes(
      'JS of the typical road, gzip',
      fetched.scripts.gzip,
      budgets.roadJs,
      kb,
      `${fetched.scripts.files} scripts${road.complete ? '' : ', road not complete'}`,
    );
  const discovery = tours?.discovery;
  bytes(
    'JS of the Discovery tab with its map code',
    discovery?.gzip,
    undefined,
    kb,
    discovery ? discovery.names.join(', ') : 'not reached',
  );
  bytes(
    'icon fonts in the build',
    build.iconFonts.value,
    build.iconFonts.limit,
    kb,
    `${build.iconFonts.files.length} files`,
  );
  if (fetched)
    bytes(
      '  fetched on the road',
      fetched.fonts.bytes,
      budgets.iconFonts,
      kb,
      `${fetched.fonts.files} files`,
    );
  bytes(
    'pictures shipped',
    build.pictures.value,
    build.pictures.limit,
    mb,
    `${build.pictures.files.length} files`,
  );
  if (fetched)
    bytes(
      '  fetched on the road',
      fetched.pictures.bytes,
      budgets.pictures,
      mb,
      `${fetched.pictures.files} files`,
    );

  if (landing) {
    const start = section(
      `Landing (ms, median (min-max) of ${landing.appPaint?.runs.length ?? 0} cold loads)`,
    );
    start(
      "app's own landing paint",
      landing.appPaint?.median,
      budgets.landingPaintMs,
      ms,
      landing.method ?? 'not painted',
      timed(landing.appPaint),
    );
    start(
      "page's early splash paint",
      landing.pagePaint?.median,
      undefined,
      ms,
      'before any script',
      timed(landing.pagePaint),
    );
  }

  const tapRows = (title, steps) => {
    const rows = [];
    sections.push({ title, rows, taps: true });
    let stopped = false;
    for (const s of steps ?? []) {
      const label = `"${s.control}" on the ${s.on}${s.repeat ? ', again' : ''}`;
      if (stopped || !s.built) {
        rows.push({
          figure: label,
          cells: ['', '', '', '', ''],
          note: stopped ? 'not reached' : 'not built',
        });
        stopped = true;
        continue;
      }
      rows.push({
        figure: label,
        cells: [
          timed(s.feedback),
          status(s.feedback?.median, budgets.feedbackMs),
          timed(s.shown),
          status(s.shown?.median, budgets.shownMs),
          times(s.shown),
        ],
        value: { feedback: s.feedback?.median ?? null, shown: s.shown?.median ?? null },
        over:
          (s.feedback?.median ?? 0) > budgets.feedbackMs ||
          (s.shown?.median ?? 0) > budgets.shownMs,
        note: s.notes.join('; '),
      });
    }
  };
  if (road) tapRows('Typical road (first visits)', road.steps);
  for (const [name, steps] of Object.entries(tours?.tours ?? {}))
    tapRows(`Taps: ${name} (first visits, then again)`, steps);

  const opened = new Map();
  for (const s of [...(road?.steps ?? []), ...Object.values(tours?.tours ?? {}).flat()]) {
    const key = `${s.control} on ${s.on}`;
    if (s.elements && !s.repeat && !opened.has(key)) opened.set(key, s);
  }
  if (opened.size) {
    const count = section('Host elements of the screen opened, once built');
    for (const s of opened.values()) {
      count(
        `after "${s.control}" on the ${s.on}`,
        s.elements.screen,
        undefined,
        String,
        `${s.elements.page} in the page`,
      );
    }
  }

  if (scrolling) {
    const scroll = section('Long tasks while scrolling by touch (ms)');
    for (const [screen, s] of Object.entries(scrolling.screens)) {
      if (!s.built || !s.lists) {
        scroll(screen, null, budgets.longTaskMs, ms, s.built ? 'no list found' : 'not built');
        continue;
      }
      const names = s.each.map((l) => `${l.name} ${l.swipes}x`).join(', ');
      scroll(
        `longest task, ${screen}`,
        s.longestMs,
        budgets.longTaskMs,
        ms,
        `${s.longTasks} long tasks; ${names}`,
        s.longTasks ? undefined : 'none',
      );
    }
  }

  if (heap) {
    const { checkpoints = [] } = results.setup;
    const memory = section(
      `Memory after forced GC, cycles ${checkpoints.join(' / ')} (growth from the first to the last)`,
    );
    const along = (h, pick) => checkpoints.map((c) => kb(pick(h.at[c]))).join(' / ');
    for (const [name, h] of Object.entries(heap)) {
      if (!h?.built) {
        memory(
          `JS objects, ${name}`,
          null,
          budgets.heapObjectGrowth,
          signedKb,
          h ? (h.why ?? 'not built') : 'error',
        );
        continue;
      }
      memory(
        `JS objects, ${name}`,
        h.objectGrowth,
        budgets.heapObjectGrowth,
        signedKb,
        along(h, (m) => m.objects),
      );
      memory(
        `  compiled code, ${name}`,
        h.codeGrowth,
        undefined,
        signedKb,
        `${along(h, (m) => m.code)}; not budgeted (V8 optimises hot functions)`,
      );
      memory(
        `  browser objects, ${name}`,
        h.nativeGrowth,
        undefined,
        signedKb,
        `${along(h, (m) => m.native)}; not budgeted (the browser's own, e.g. timing entries)`,
      );
      memory(
        `DOM nodes, ${name}`,
        h.nodeGrowth,
        budgets.nodeGrowth,
        (n) => `${n >= 0 ? '+' : ''}${n}`,
        `${h.first.nodes} -> ${h.last.nodes} (in the document ${h.first.elements} -> ${h.last.elements})`,
      );
    }
  }
  return sections;
}

/** Before and after of the taps whose change the lazy screens made, when a "before" run is saved. */
function comparison(before, results) {
  if (!before?.road || !results.road) return [];
  const lines = [
    `\nBefore / after (next screen shown, median ms; before: ${before.date.slice(0, 16)})`,
  ];
  for (const control of ['Skip >>', 'SIGN IN']) {
    const find = (r) => r.road.steps.find((s) => s.control === control)?.shown;
    const [b, a] = [find(before), find(results)];
    lines.push(`  "${control}": ${timed(b)} -> ${timed(a)}`);
  }
  return lines;
}

/** The calibration figure the taps are given as multiples of: the mean of before and after. */
function calibrationMs({ calibration }) {
  const taken = [calibration?.before, calibration?.after].filter(Boolean).map((c) => c.ms);
  return taken.length ? taken.reduce((a, b) => a + b) / taken.length : undefined;
}

const loadLine = (c) => (c ? c.load.map((l) => l.toFixed(1)).join(' / ') : 'n/a');

/** Prints the header and every section; returns the rows for the saved JSON. */
export function printReport(results, before) {
  const { setup, calibration } = results;
  const sections = rowsFor(results);
  const out = [
    `\nPerformance of the exported web build (${results.dist}), ${results.date.slice(0, 16)}, Chromium ${results.chromium}`,
    `phone ${setup.viewport.width} x ${setup.viewport.height}, touch, CPU ${setup.cpuSlowdown}x slower, real clock; ` +
      `times in ms, median (min-max) of ${setup.runs} fresh sessions; KB = 1024 bytes`,
    'service worker blocked: its download of the whole build would compete with the taps measured',
    `calibration (fixed JS at the same throttle): ${calibration?.before ? ms(calibration.before.ms) : 'n/a'} ms before the taps, ` +
      `${calibration?.after ? ms(calibration.after.ms) : 'n/a'} ms after; taps also as multiples of their mean`,
    `load average (1 / 5 / 15 min): ${loadLine(calibration?.before)} before, ${loadLine(calibration?.after)} after`,
  ];
  for (const { title, rows, taps } of sections) {
    out.push(`\n${title}`);
    if (!rows.length) continue;
    const lines = taps
      ? [
          [
            '',
            `feedback <= ${budgets.feedbackMs}`,
            '',
            `shown <= ${budgets.shownMs}`,
            '',
            'shown / calibration',
            '',
          ],
          ...rows.map((r) => [r.figure, ...r.cells, r.note]),
        ]
      : rows.map((r) => [r.figure, r.measured, r.budget, r.status, r.note]);
    out.push(
      ...columns(lines, taps ? ['l', 'r', 'l', 'r', 'l', 'l', 'l'] : ['l', 'r', 'r', 'l', 'l']).map(
        (l) => `  ${l}`,
      ),
    );
  }
  out.push(...comparison(before, results));
  for (const failure of results.failures) out.push(`could not measure: ${failure}`);
  const errors = results.road?.fetched?.errors ?? [];
  if (errors.length) out.push(`page errors on the road: ${errors.join(' | ')}`);
  const over = sections.flatMap((s) =>
    s.rows.filter((r) => r.status === 'OVER' || r.over).map((r) => r.figure),
  );
  out.push(
    over.length ? `\nOVER budget: ${over.join('; ')}` : '\nall measured figures within budget',
  );
  console.log(out.join('\n'));
  return sections;
}
