// Memory over repeated open/close cycles of the pages pushed over the home shell.
import { findControl, untilTouchable } from './taps.mjs';

export const warmUp = 5;
/** The cycles after which memory is read; the last is the end of the run. */
/** The snapshot's node types that are the page's own JavaScript values. */
const objectTypes = [
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
];
export const checkpoints = [warmUp, 25, 50];
export const cycles = checkpoints.at(-1);

const id = (testId) => `[data-testid="${testId}"]`;

/**
 * A heap snapshot (which collects garbage first) split by its node types:
 * the page's JavaScript objects (with their strings and arrays), compiled
 * code (type "code"), and the browser's own objects behind the DOM and its
 * APIs (type "native"); V8's internal shapes are in none of them.
 */
async function heapSplit(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeNames] = snapshot.meta.node_types;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const byType = {};
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    byType[type] = (byType[type] ?? 0) + nodes[i + sizeAt];
  }
  const sum = (types) => types.reduce((t, type) => t + (byType[type] ?? 0), 0);
  return { objects: sum(objectTypes), code: sum(['code']), native: sum(['native']), byType };
}

/** After forced GC: the JS heap split into objects and compiled code, and the DOM nodes alive. */
async function memoryNow(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const split = await heapSplit(cdp);
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, ...split, nodes, elements };
}

/**
 * Waits until the page holds the same elements for half a second (at most 5 s): what the shown
 * screen builds ahead comes in idle time after the last tap, and a snapshot taken in the middle
 * of it would count half of it.
 */
async function settled(page) {
  let last = -1;
  for (let same = 0, waited = 0; same < 3 && waited < 5000; waited += 200) {
    await page.waitForTimeout(200);
    const count = await page.evaluate(() => document.getElementsByTagName('*').length);
    same = count === last ? same + 1 : 0;
    last = count;
  }
}

/** Taps the named controls in turn; false when one does not show. */
async function tapAll(page, names) {
  for (const name of names) {
    const control = await findControl(page, name);
    if (!control) return false;
    await untilTouchable(page);
    await control.tap({ timeout: 5000 });
  }
  return true;
}

/**
 * From the home shell: opens the page and closes it with its own controls,
 * `cycles` times; memory after each checkpoint cycle.
 */
export async function cycleHeap(page, cdp, target) {
  // the page on view: a fresh one may already be built ahead, hidden, for the next tap
  const shows = (state) =>
    page
      .locator(id(target.page))
      .filter({ visible: true })
      .waitFor({ state, timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
  const once = async () => {
    if (!(await tapAll(page, target.open)) || !(await shows('visible'))) return false;
    if (!(await tapAll(page, target.close))) return false;
    if (!(await shows('detached'))) return false;
    await page.locator(id('home-shell')).waitFor({ state: 'visible', timeout: 5000 });
    return true;
  };
  const at = {};
  for (let i = 1; i <= cycles; i++) {
    if (!(await once())) {
      if (i === 1) return { built: false, why: `${target.page} or its closing control not built` };
      throw new Error(`${target.name}: cycle ${i} could not open or close it`);
    }
    if (checkpoints.includes(i)) {
      await settled(page);
      at[i] = await memoryNow(page, cdp);
    }
  }
  const [first, last] = [at[warmUp], at[cycles]];
  return {
    built: true,
    at,
    first,
    last,
    objectGrowth: last.objects - first.objects,
    codeGrowth: last.code - first.code,
    nativeGrowth: last.native - first.native,
    nodeGrowth: last.nodes - first.nodes,
    elementGrowth: last.elements - first.elements,
  };
}
