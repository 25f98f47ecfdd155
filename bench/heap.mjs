// Memory over repeated open/close cycles of the pages pushed over the home shell.
import { findControl } from './taps.mjs';

export const warmUp = 5;
export const cycles = 25;

const id = (testId) => `[data-testid="${testId}"]`;

/** After forced GC: the JS heap in use (compiled code included) and the DOM nodes alive. */
async function memoryNow(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, nodes, elements };
}

/** Taps the named controls in turn; false when one does not show. */
async function tapAll(page, names) {
  for (const name of names) {
    const control = await findControl(page, name);
    if (!control) return false;
    await control.tap({ timeout: 5000 });
  }
  return true;
}

/**
 * From the home shell: opens the page and closes it with its own controls,
 * `cycles` times; memory after warm-up cycle `warmUp` and after the last.
 */
export async function cycleHeap(page, cdp, target) {
  const shows = (state) =>
    page
      .locator(id(target.page))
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
  let first;
  for (let i = 1; i <= cycles; i++) {
    if (!(await once())) {
      if (i === 1) return { built: false, why: `${target.page} or its closing control not built` };
      throw new Error(`${target.name}: cycle ${i} could not open or close it`);
    }
    if (i === warmUp) first = await memoryNow(page, cdp);
  }
  const last = await memoryNow(page, cdp);
  return {
    built: true,
    first,
    last,
    growth: (last.heap - first.heap) / first.heap,
    nodeGrowth: last.nodes - first.nodes,
    elementGrowth: last.elements - first.elements,
  };
}
