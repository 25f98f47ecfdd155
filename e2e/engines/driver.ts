// What the road tests of the other engines ask of a browser: one phone-sized tab driven by
// the mouse and the keyboard, as a desktop user of the web app drives it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { serve } from '../server.mjs';

export type Point = { x: number; y: number };

export type Driver = {
  /** Loads an address in the phone-sized window. */
  load(url: string): Promise<void>;
  /** Runs `fn(...args)` in the page (it may return a promise) and gives back its JSON result. */
  run<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  click(at: Point): Promise<void>;
  /** Mouse button down at `from`, moved to `to` in steps a frame apart, held a moment, released. */
  drag(from: Point, to: Point): Promise<void>;
  /** Types into the focused field. */
  type(text: string): Promise<void>;
  screenshot(file: string): Promise<void>;
  /** Console errors and page errors the driver itself passed on, since the last call. */
  takeReported(): string[];
  close(): Promise<void>;
};

export const phone = { width: 360, height: 640 };

const dist = join(import.meta.dirname, '..', '..', 'dist');
const probe = readFileSync(join(import.meta.dirname, 'probe.js'), 'utf8');
/** A blank page of the app's origin, where a click can open the phone-sized window. */
export const openerPath = '/e2e-opener.html';

/** The exported build, with the probe put first in its page. */
export function serveWithProbe() {
  return serve(dist, 0, {
    pageHead: '<script src="/e2e-probe.js"></script>',
    extraFiles: {
      '/e2e-probe.js': { type: 'text/javascript; charset=utf-8', body: probe },
      [openerPath]: {
        type: 'text/html; charset=utf-8',
        body: '<!doctype html><title>Opener</title><button id="open">Open</button>',
      },
    },
  });
}
