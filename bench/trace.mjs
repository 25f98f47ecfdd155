// One tap under a performance trace, summed by main-thread activity from the
// input to the next screen shown. Usage: node bench/trace.mjs [build dir] [control]...
// Controls are tapped in turn from the walkthrough; the last one is traced.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { serve } from '../e2e/server.mjs';
import { launch, openPhone, startApp } from './browser.mjs';
import { road, tours } from './steps.mjs';
import { findControl, measuredTap, untilTouchable } from './taps.mjs';

/**
 * The build dir comes first, so a run that names controls must name the dir too; with no arguments
 * it traces 'Skip >>' on dist.
 */
const [dir, ...controls] = process.argv.slice(2);
const dist = resolve(dir ?? 'dist');
const names = controls.length ? controls : ['Skip >>'];
const server = await serve(dist);
const browser = await launch();
const app = await openPhone(browser);
try {
  await startApp(app, server.url);
  // Opens the way to the traced control. With a single name slice(0, -1) is empty and nothing is
  // tapped here.
  for (const name of names.slice(0, -1)) {
    const control = await findControl(app.page, name);
    await untilTouchable(app.page);
    await control.tap();
    await sleep(500);
  }
  // Loading set off by the earlier taps has to end first, or its work would be counted in the
  // trace.
  await app.page.waitForLoadState('networkidle');
  const name = names.at(-1);
  // The first step with this control name wins, the road before the tours; a name in neither gives
  // undefined.
  const step = [...road, ...Object.values(tours).flat()].find((s) => s.control === name);
  const control = await findControl(app.page, name);
  await untilTouchable(app.page);
  // Started only once the control is found and touchable, which keeps that search out of the
  // trace.
  await browser.startTracing(app.page, { categories: ['devtools.timeline', 'blink.user_timing'] });
  const figures = await measuredTap(app, step, control);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const dir = join(import.meta.dirname, 'results');
  mkdirSync(dir, { recursive: true });
  const out = join(dir, 'trace.json');
  writeFileSync(out, JSON.stringify(trace));
  // Top-level main-thread work, by kind, in ms of the slowed CPU.
  const events = trace.traceEvents ?? trace;
  // This metadata event carries the pid and tid that pick out the page's main thread below.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const top = events.filter(
    (e) => e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid && e.dur,
  );
  // Trace times are in microseconds. The earliest input event becomes time zero; with none,
  // Math.min gives Infinity and the list stays empty.
  const start = Math.min(...top.filter((e) => e.name === 'EventDispatch').map((e) => e.ts));
  // Keeps work longer than 1 ms. An event 12300 after the start lasting 4500 prints as 12.3 +4.5,
  // padded into columns.
  const lines = top
    .filter((e) => e.ts >= start && e.dur > 1000)
    .map((e) => {
      const what =
        e.args?.data?.type ??
        e.args?.data?.functionName ??
        e.args?.data?.url?.split('/').pop() ??
        '';
      return `${((e.ts - start) / 1000).toFixed(1).padStart(7)} +${(e.dur / 1000).toFixed(1).padStart(6)}  ${e.name} ${what}`;
    });
  console.log(figures);
  console.log(lines.slice(0, 60).join('\n'));
  console.log(`trace written to ${out}`);
} finally {
  await app.close();
  await browser.close();
  await server.close();
}
