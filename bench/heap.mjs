// JS heap growth over repeated open/close cycles of a page pushed over the home shell.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findControl } from './road.mjs';

export const cycles = 20;

/** The first dish's name in the sample catalogue, to find its card by text. */
function firstDishName(repo) {
  try {
    const source = readFileSync(join(repo, 'src', 'mockdata.ts'), 'utf8');
    const list = source.slice(source.indexOf('listmonan'));
    return /dish\(\s*['"]([^'"]+)['"]/.exec(list)?.[1];
  } catch {
    return undefined;
  }
}

async function findDishCard(page, repo, timeout) {
  const name = firstDishName(repo);
  const card = page.getByTestId(/^(dish|monan|food-?item|food-?card)/i);
  const either = name ? page.getByText(name, { exact: true }).or(card) : card;
  const found = either.filter({ visible: true }).first();
  try {
    await found.waitFor({ state: 'visible', timeout });
    return found;
  } catch {
    return undefined;
  }
}

const pathOf = (page) => new URL(page.url()).pathname;

/** Taps and waits for the address to change: a screen was pushed or replaced. */
async function tapToNewScreen(page, control) {
  const before = page.url();
  await control.tap({ timeout: 5000 });
  await page.waitForURL((url) => url.href !== before, { timeout: 5000 });
}

/** How each page is opened from the home shell; false when its control is not built. */
export function pagesToCycle(repo) {
  const tapNamed = (name) => async (page, timeout) => {
    const control = await findControl(page, name, timeout);
    if (!control) return false;
    await tapToNewScreen(page, control);
    return true;
  };
  return [
    {
      name: 'dish page',
      open: async (page, timeout) => {
        const card = await findDishCard(page, repo, timeout);
        if (!card) return false;
        await tapToNewScreen(page, card);
        return true;
      },
    },
    { name: 'order page', open: tapNamed('Order') },
    {
      name: 'checkout page',
      open: async (page, timeout) =>
        (await tapNamed('Order')(page, timeout)) && (await tapNamed('Checkout')(page, timeout)),
    },
  ];
}

/**
 * After forced GC: the JS heap in use, and the bytes of a heap snapshot less
 * V8's compiled code, which grows as hot functions are optimised (no leak).
 */
async function heapNow(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] !== code) objects += nodes[i + size];
  }
  return { used: usedSize, objects };
}

/**
 * From the home shell: opens the page and goes back with the browser's Back,
 * `cycles` times. Heap after forced GC, after the first cycle and after the last.
 */
export async function cycleHeap(page, cdp, target) {
  const home = pathOf(page);
  const once = async (timeout) => {
    if (!(await target.open(page, timeout))) return false;
    await page.goBack({ timeout: 5000 });
    await page.waitForURL((url) => url.pathname === home, { timeout: 5000 });
    return true;
  };
  if (!(await once(5000))) return { built: false };
  const first = await heapNow(cdp);
  for (let i = 1; i < cycles; i++) {
    if (!(await once(5000))) throw new Error(`${target.name}: cycle ${i + 1} could not open it`);
  }
  const last = await heapNow(cdp);
  const growth = (key) => (last[key] - first[key]) / first[key];
  return { built: true, first, last, growth: growth('objects'), usedGrowth: growth('used') };
}
