// A fixed piece of JavaScript timed at the benchmark's CPU throttle, and the
// machine's load average: two runs on differently loaded machines compare by
// their taps as multiples of this figure.
import { loadavg } from 'node:os';

import { cpuSlowdown } from './browser.mjs';

/** The same work every time: objects built, sorted, serialised and parsed back. */
function fixedWork() {
  const start = performance.now();
  let seed = 1;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const rows = Array.from({ length: 20000 }, (_, i) => ({ i, key: random(), name: `row ${i}` }));
  rows.sort((a, b) => a.key - b.key);
  const back = JSON.parse(JSON.stringify(rows));
  let sum = 0;
  for (const row of back) sum += row.name.length * row.key;
  return { ms: performance.now() - start, sum };
}

/** Median of five runs of the fixed work in a blank page at the CPU throttle, in ms. */
export async function calibrate(browser) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const times = [];
    for (let i = 0; i < 5; i++) times.push((await page.evaluate(fixedWork)).ms);
    times.sort((a, b) => a - b);
    return { ms: times[2], runs: times, load: loadavg() };
  } finally {
    await context.close();
  }
}
