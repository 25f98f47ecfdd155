// The printed report: each figure beside its budget, grouped, one line each.
import { KB, MB, byteBudgets } from '../scripts/byte-budgets.mjs';
import { comparedKind } from './steps.mjs';
import { nextTapMs, watchedMs } from './taps.mjs';

/**
 * Sizes are in bytes, names ending in Ms in milliseconds, and the ratios are plain numbers. The
 * spread comes first, so a key below would win over one of the same name in byteBudgets;
 * landingJs, iconFonts and pictures, read further down, can come from nowhere else. A limit is
 * inclusive. The two computed ones come to 5763 KB of objects and 1214 nodes (1213.5 rounded up).
 */
export const budgets = {
  ...byteBudgets,
  roadJs: 350 * KB,
  landingPaintMs: 1000,
  feedbackMs: 100,
  shownMs: 150,
  longTaskMs: 50,
  starterRatio: 0.75,
  staticRatio: 1.5,
  heapObjectGrowth: 50 * KB,
  nodeGrowth: 0,
  // What building screens ahead may cost: 1.5x what the page held before it did, after 50
  // cycles of the checkout page (3,842 KB of JS objects, 809 DOM nodes; 2027-01-03).
  heapObjects: 1.5 * 3842 * KB,
  domNodes: Math.round(1.5 * 809),
};

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / MB).toFixed(2)} MB`;
const ms = (value) => `${Math.round(value)}`;
/**
 * A negative figure brings its own minus sign from toFixed, so just the plus is added: 2048 bytes
 * gives "+2.0 KB", -2048 gives "-2.0 KB".
 */
const signedKb = (bytes) => `${bytes >= 0 ? '+' : ''}${kb(bytes)}`;
/**
 * A figure that was not taken gives an empty string, so it counts neither as met nor as exceeded.
 * The limit must be a number: a comparison with undefined is false and would read as OVER, which
 * is why row() checks the limit before calling this.
 */
const status = (value, limit) =>
  value === null || value === undefined ? '' : value <= limit ? 'ok' : 'OVER';
/** "median (min-max)" of a spread, in ms. */
const timed = (s) =>
  s ? (s.runs.length > 1 ? `${ms(s.median)} (${ms(s.min)}-${ms(s.max)})` : ms(s.median)) : 'n/a';

/** Pads each column of `lines` (arrays of cells) to its widest cell. */
function columns(lines, align) {
  // The first line decides how many columns are measured, so it has to be the longest one, and
  // `lines` must not be empty. Later lines may have fewer cells; a missing cell counts as width 0.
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

/** A row of a plain section: the figure, its value shown beside the budget, and a note. */
function row(figure, value, limit, show, note = '', shown) {
  // Without a limit the row has no budget text and no status, so it can't be reported as over.
  // `shown` replaces the printed text while `value` is still what the status judges: a landing row
  // prints "median (min-max)" but is held to the median alone.
  return {
    figure,
    value: value ?? null,
    limit,
    measured: shown ?? (value === null || value === undefined ? 'n/a' : show(value)),
    budget: limit === undefined ? '' : `<= ${show(limit)}`,
    status: limit === undefined ? '' : status(value, limit),
    note,
  };
}

// The plain sections' rows, as [figure, value, limit, show, note, shown?] of the results; a
// row whose `when` is false is left out.
const byteRows = [
  {
    // The figures under `build` bring their own limit with them; the rows for what the browser
    // loaded take theirs from `budgets`.
    of: ({ build: { landingJs: e } }) => [
      'JS before the landing paint, gzip',
      e.value,
      e.limit,
      kb,
      `index.html's ${e.files.length} scripts`,
    ],
  },
  {
    // The guard runs before `of`, which reads landing.js.max and would throw if the landing was
    // not measured. The largest load is the one compared, not the median.
    when: (r) => r.landing?.js,
    of: ({ landing }) => [
      '  the same, as loaded in the browser',
      landing.js.max,
      budgets.landingJs,
      kb,
      `${landing.scripts.length} scripts before the app's landing paint`,
    ],
  },
  {
    when: (r) => r.road?.fetched,
    of: ({ road }) => [
      'JS of the typical road, gzip',
      road.fetched.scripts.gzip,
      budgets.roadJs,
      kb,
      `${road.fetched.scripts.files} scripts${road.complete ? '' : ', road not complete'}`,
    ],
  },
  {
    // This row has no guard, so it is printed even when the tours were skipped: the optional
    // chaining then leaves the value undefined, shown as "n/a" with the note "not reached".
    of: ({ tours }) => [
      'JS of the Discovery tab with its map code',
      tours?.discovery?.gzip,
      undefined,
      kb,
      tours?.discovery ? tours.discovery.names.join(', ') : 'not reached',
    ],
  },
  {
    of: ({ build: { iconFonts: f } }) => [
      'icon fonts in the build',
      f.value,
      f.limit,
      kb,
      `${f.files.length} files`,
    ],
  },
  {
    // Held to the same limit as all the icon fonts in the build, although it counts just those the
    // road fetched.
    when: (r) => r.road?.fetched,
    of: ({ road: { fetched } }) => [
      '  fetched on the road',
      fetched.fonts.bytes,
      budgets.iconFonts,
      kb,
      `${fetched.fonts.files} files`,
    ],
  },
  {
    of: ({ build: { pictures: p } }) => [
      'pictures shipped',
      p.value,
      p.limit,
      mb,
      `${p.files.length} files`,
    ],
  },
  {
    when: (r) => r.road?.fetched,
    of: ({ road: { fetched } }) => [
      '  fetched on the road',
      fetched.pictures.bytes,
      budgets.pictures,
      mb,
      `${fetched.pictures.files} files`,
    ],
  },
];

const landingRows = [
  {
    of: ({ landing: l }) => [
      "app's own landing paint",
      l.appPaint?.median,
      budgets.landingPaintMs,
      ms,
      l.method ?? 'not painted',
      timed(l.appPaint),
    ],
  },
  {
    of: ({ landing: l }) => [
      "page's early splash paint",
      l.pagePaint?.median,
      undefined,
      ms,
      'before any script',
      timed(l.pagePaint),
    ],
  },
];

// Per page cycled for memory: [figure, value, limit, show, note] of its heap figures.
const heapRows = [
  (name, h, along) => [
    `JS objects, ${name}`,
    h.objectGrowth,
    budgets.heapObjectGrowth,
    signedKb,
    along((m) => m.objects),
  ],
  (name, h, along) => [
    `  compiled code, ${name}`,
    h.codeGrowth,
    undefined,
    signedKb,
    `${along((m) => m.code)}; not budgeted (V8 optimises hot functions)`,
  ],
  (name, h, along) => [
    `  browser objects, ${name}`,
    h.nativeGrowth,
    undefined,
    signedKb,
    `${along((m) => m.native)}; not budgeted (the browser's own, e.g. timing entries)`,
  ],
  (name, h) => [
    `  JS objects held, ${name}`,
    h.last.objects,
    budgets.heapObjects,
    kb,
    'after the last cycle',
  ],
  (name, h) => [
    `DOM nodes, ${name}`,
    h.nodeGrowth,
    budgets.nodeGrowth,
    (n) => `${n >= 0 ? '+' : ''}${n}`,
    `${h.first.nodes} -> ${h.last.nodes} (in the document ${h.first.elements} -> ${h.last.elements})`,
  ],
  (name, h) => [
    `  DOM nodes held, ${name}`,
    h.last.nodes,
    budgets.domNodes,
    String,
    'after the last cycle, screens built ahead included',
  ],
];

/**
 * Filtering has to come before `of` is called, because many of the `of` functions destructure
 * results that exist only when their `when` holds.
 */
const tableRows = (table, results) =>
  table.filter((t) => !t.when || t.when(results)).map((t) => row(...t.of(results)));

/** The starter's figure a navigation is set against: its tap of the same kind, visit and repeat. */
function starterFigure(results, step) {
  // The starter's own taps go through the same table; without this they would be divided by
  // themselves.
  if (step.on.startsWith('starter')) return undefined;
  const steps = results.tours?.starter?.steps ?? [];
  const kind = comparedKind[step.kind];
  // `repeat` must match as well, so a first visit is set against a first visit. Without a matching
  // tap, or with one that has no `shown`, the result is undefined and the ratio cells stay blank.
  return steps.find((s) => s.compared && s.kind === kind && s.repeat === step.repeat)?.shown;
}

/** One tap's cells, in the order of `tapColumns`. */
function tapCells(results, s, calibration) {
  const starter = starterFigure(results, s);
  // A screen shown in 120 ms against the starter's 200 ms gives 0.60, printed as "0.60 (200)" and
  // within the 0.75 limit. A missing side leaves the ratio undefined instead of NaN.
  const ratio = starter && s.shown ? s.shown.median / starter.median : undefined;
  const overStatic = s.staticMs && s.shown ? s.shown.median / s.staticMs : undefined;
  const delay = s.nextTapDelay;
  // The twelve cells stand in the order of the twelve entries of tapColumns, so a change to one
  // needs the same change to the other and to the alignment list in printReport. `value` keeps the
  // bare numbers beside the formatted text. In `over` a missing figure counts as 0 and so can't
  // exceed a limit; the longest task is judged by its maximum, the other figures by their median.
  return {
    cells: [
      timed(s.feedback),
      status(s.feedback?.median, budgets.feedbackMs),
      timed(s.shown),
      status(s.shown?.median, budgets.shownMs),
      ratio === undefined ? '' : `${ratio.toFixed(2)} (${ms(starter.median)})`,
      status(ratio, budgets.starterRatio),
      overStatic === undefined ? '' : `${overStatic.toFixed(2)} (${ms(s.staticMs)})`,
      status(overStatic, budgets.staticRatio),
      s.longestAfter ? `${ms(s.longestAfter.max)}` : '',
      status(s.longestAfter?.max, budgets.longTaskMs),
      delay ? (delay.max < 16 ? '<16' : `${ms(delay.median)} (max ${ms(delay.max)})`) : '',
      s.shown && calibration ? `${(s.shown.median / calibration).toFixed(1)}x` : '',
    ],
    value: {
      feedback: s.feedback?.median ?? null,
      shown: s.shown?.median ?? null,
      starterRatio: ratio ?? null,
      staticRatio: overStatic ?? null,
      longestAfter: s.longestAfter?.max ?? null,
      nextTapDelay: delay?.median ?? null,
    },
    over:
      (s.feedback?.median ?? 0) > budgets.feedbackMs ||
      (s.shown?.median ?? 0) > budgets.shownMs ||
      (ratio ?? 0) > budgets.starterRatio ||
      (overStatic ?? 0) > budgets.staticRatio ||
      (s.longestAfter?.max ?? 0) > budgets.longTaskMs,
  };
}

/**
 * An empty heading stands over the status cell of the budgeted figure to its left. The limits are
 * read from `budgets`, so the headings follow a changed budget.
 */
export const tapColumns = [
  `feedback <= ${budgets.feedbackMs}`,
  '',
  `shown <= ${budgets.shownMs}`,
  '',
  `/ starter <= ${budgets.starterRatio}`,
  '',
  `/ static <= ${budgets.staticRatio}`,
  '',
  `longest task, next 1 s <= ${budgets.longTaskMs}`,
  '',
  'next tap delay',
  '/ calibration',
];

/** The rows of a list of taps; the first one not built ends it. */
function tapRows(results, steps, calibration) {
  const rows = [];
  // Once one tap is not built, the rest are listed as "not reached" even if they carry figures.
  // Each still gets a row, but without `over` or `status`, so it stays out of the list of exceeded
  // budgets.
  let stopped = false;
  for (const s of steps ?? []) {
    const figure = `"${s.control}" on the ${s.on}${s.repeat ? ', again' : ''}`;
    if (stopped || !s.built) {
      rows.push({ figure, cells: [], note: stopped ? 'not reached' : 'not built' });
      stopped = true;
      continue;
    }
    rows.push({ figure, ...tapCells(results, s, calibration), note: s.notes.join('; ') });
  }
  return rows;
}

/** The host elements of each screen opened (first visits), once built. */
function elementRows({ road, tours }) {
  // A Map keeps insertion order and the first entry for a key is kept, so a screen opened both on
  // the road and in a tour is listed once, with the road's count.
  const opened = new Map();
  for (const s of [...(road?.steps ?? []), ...Object.values(tours?.tours ?? {}).flat()]) {
    const key = `${s.control} on ${s.on}`;
    if (s.elements && !s.repeat && !opened.has(key)) opened.set(key, s);
  }
  return [...opened.values()].map((s) =>
    row(
      `after "${s.control}" on the ${s.on}`,
      s.elements.screen,
      undefined,
      String,
      `${s.elements.page} in the page`,
    ),
  );
}

function scrollRows({ scrolling }) {
  return Object.entries(scrolling.screens).map(([screen, s]) => {
    // A null value prints "n/a" beside the budget with an empty status, so a screen that could not
    // be scrolled is visible in the report but not counted as over.
    if (!s.built || !s.lists)
      return row(screen, null, budgets.longTaskMs, ms, s.built ? 'no list found' : 'not built');
    const names = s.each.map((l) => `${l.name} ${l.swipes}x`).join(', ');
    // With no long tasks the text is "none" instead of a time; the status still comes from
    // longestMs.
    return row(
      `longest task, ${screen}`,
      s.longestMs,
      budgets.longTaskMs,
      ms,
      `${s.longTasks} long tasks; ${names}`,
      s.longTasks ? undefined : 'none',
    );
  });
}

function heapSectionRows({ heap, setup }) {
  const { checkpoints = [] } = setup;
  return Object.entries(heap).flatMap(([name, h]) => {
    // A page without a result at all is noted as "error"; one that cycleHeap could not open or
    // close in its first cycle brings its reason in `why`.
    if (!h?.built) {
      const why = h ? (h.why ?? 'not built') : 'error';
      return [row(`JS objects, ${name}`, null, budgets.heapObjectGrowth, signedKb, why)];
    }
    // Gives one reading per checkpoint, such as three sizes for cycles 5, 25 and 50. `h.at` is
    // keyed by cycle number, so setup.checkpoints must name cycles at which memory was read; for
    // another number `pick` would get undefined and throw.
    const along = (pick) => checkpoints.map((c) => kb(pick(h.at[c]))).join(' / ');
    return heapRows.map((of) => row(...of(name, h, along)));
  });
}

/** The report's sections in order: a title and the rows of the results, where they were taken. */
export function rowsFor(results) {
  const calibration = calibrationMs(results);
  const { landing, road, tours, scrolling, heap, setup } = results;
  // The byte section is built in every case and needs `results.build`; the sections after it are
  // added only where their results exist.
  const sections = [{ title: 'Bytes', rows: tableRows(byteRows, results) }];
  if (landing) {
    const title = `Landing (ms, median (min-max) of ${landing.appPaint?.runs.length ?? 0} cold loads)`;
    sections.push({ title, rows: tableRows(landingRows, results) });
  }
  // The `taps` flag tells printReport to use the wide table with its heading line, since these
  // rows carry `cells` instead of measured, budget and status.
  const taps = (title, steps) => ({
    title,
    rows: tapRows(results, steps, calibration),
    taps: true,
  });
  if (road) sections.push(taps('Typical road (first visits)', road.steps));
  for (const [name, steps] of Object.entries(tours?.tours ?? {}))
    sections.push(taps(`Taps: ${name} (first visits, then again)`, steps));
  if (tours?.starter) {
    const title = `Expo's tabs starter ${tours.starter.version}, same probe (not budgeted)`;
    // `anchor` keeps the starter out of the list of exceeded budgets, though its rows still show a
    // status against each limit.
    sections.push({ ...taps(title, tours.starter.steps), anchor: true });
  }
  const elements = elementRows(results);
  if (elements.length)
    sections.push({ title: 'Host elements of the screen opened, once built', rows: elements });
  if (scrolling)
    sections.push({ title: 'Long tasks while scrolling by touch (ms)', rows: scrollRows(results) });
  if (heap) {
    const title = `Memory after forced GC, cycles ${setup.checkpoints.join(' / ')} (growth from the first to the last)`;
    sections.push({ title, rows: heapSectionRows(results) });
  }
  return sections;
}

/** Before and after of the taps whose change the lazy screens made, when a "before" run is saved. */
function comparison(before, results) {
  // Both runs need road results; otherwise the empty array adds no lines to the report.
  if (!before?.road || !results.road) return [];
  const lines = [
    `\nBefore / after (next screen shown, median ms; before: ${before.date.slice(0, 16)})`,
  ];
  for (const control of ['Skip >>', 'SIGN IN']) {
    // Takes the first step with that control. If either run lacks it, timed() prints "n/a" on that
    // side.
    const find = (r) => r.road.steps.find((s) => s.control === control)?.shown;
    const [b, a] = [find(before), find(results)];
    lines.push(`  "${control}": ${timed(b)} -> ${timed(a)}`);
  }
  return lines;
}

/** The calibration figure the taps are given as multiples of: the mean of before and after. */
function calibrationMs({ calibration }) {
  // Either reading may be missing: 40 and 44 ms give 42, a single one stands for itself, and none
  // gives undefined, which leaves the calibration column blank. The length check also protects
  // `reduce`, which throws on an empty array without a start value.
  const taken = [calibration?.before, calibration?.after].filter(Boolean).map((c) => c.ms);
  return taken.length ? taken.reduce((a, b) => a + b) / taken.length : undefined;
}

const loadLine = (c) => (c ? c.load.map((l) => l.toFixed(1)).join(' / ') : 'n/a');

/** Prints the header and every section; returns the rows for the saved JSON. */
export function printReport(results, before) {
  const { setup, calibration } = results;
  const sections = rowsFor(results);
  // Lines are gathered here and printed in one call at the end, so an exception on the way prints
  // nothing of the report.
  const out = [
    `\nPerformance of the exported web build (${results.dist}), ${results.date.slice(0, 16)}, Chromium ${results.chromium}`,
    `phone ${setup.viewport.width} x ${setup.viewport.height}, touch, CPU ${setup.cpuSlowdown}x slower, real clock; ` +
      `times in ms, median (min-max) of ${setup.runs} fresh sessions; KB = 1024 bytes`,
    'service worker blocked: its download of the whole build would compete with the taps measured',
    `calibration (fixed JS at the same throttle): ${calibration?.before ? ms(calibration.before.ms) : 'n/a'} ms before the taps, ` +
      `${calibration?.after ? ms(calibration.after.ms) : 'n/a'} ms after; taps also as multiples of their mean`,
    `load average (1 / 5 / 15 min): ${loadLine(calibration?.before)} before, ${loadLine(calibration?.after)} after`,
    results.tours?.starter
      ? `"/ starter": the median over Expo's tabs starter ${results.tours.starter.version} (its median in brackets), ` +
        'sessions alternating: tab switch against its tab switch, push, replace and back against its modal'
      : 'no starter measured (--no-starter, or it could not be built)',
    '"/ static": the median over the same change of the page made from static markup on a fresh page at the same ' +
      "throttle (its median in brackets, one session replayed 3 times): the browser's own share",
    `"longest task": in the ${watchedMs / 1000} s after the first paint; "next tap delay": Event Timing's input delay ` +
      `of a tap on a quiet spot ${nextTapMs} ms after that paint (<16: under Event Timing's floor)`,
  ];
  for (const { title, rows, taps } of sections) {
    out.push(`\n${title}`);
    // An empty section keeps its title, and columns() is spared an empty table, whose first line
    // it could not read.
    if (!rows.length) continue;
    const lines = taps
      ? [['', ...tapColumns, ''], ...rows.map((r) => [r.figure, ...r.cells, r.note])]
      : rows.map((r) => [r.figure, r.measured, r.budget, r.status, r.note]);
    // One entry per cell: the taps table has 14, the figure, the twelve cells of tapCells and the
    // note; a plain row has five.
    const align = taps
      ? ['l', 'r', 'l', 'r', 'l', 'l', 'l', 'l', 'l', 'r', 'l', 'l', 'l', 'l']
      : ['l', 'r', 'r', 'l', 'l'];
    out.push(...columns(lines, align).map((l) => `  ${l}`));
  }
  out.push(...comparison(before, results));
  for (const failure of results.failures) out.push(`could not measure: ${failure}`);
  const errors = results.road?.fetched?.errors ?? [];
  if (errors.length) out.push(`page errors on the road: ${errors.join(' | ')}`);
  // Plain rows mark an overrun with the status text, tap rows with the boolean `over`, so both are
  // checked.
  const over = sections
    .filter((s) => !s.anchor)
    .flatMap((s) => s.rows.filter((r) => r.status === 'OVER' || r.over).map((r) => r.figure));
  // An overrun is just printed: nothing is thrown and no exit code is set here. Figures shown as
  // "n/a" don't stop the second message, which speaks for the measured ones.
  out.push(
    over.length ? `\nOVER budget: ${over.join('; ')}` : '\nall measured figures within budget',
  );
  console.log(out.join('\n'));
  return sections;
}
