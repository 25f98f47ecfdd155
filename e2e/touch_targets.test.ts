// Finger-sized targets on every listed screen: the 44 x 44 px square around each control's
// centre is the control's own, so a tap a little off what is drawn still lands on it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { touchTargetMisses, type TouchMiss } from './checks.ts';
import { assertClean, withBrowser } from './harness.ts';
import { openScreen, screens } from './screens.ts';
import { touchExceptions } from './touch_exceptions.ts';

withBrowser();

const excepted = (screen: string, miss: TouchMiss) =>
  touchExceptions.some(
    (e) =>
      (!e.screens || e.screens.test(screen)) &&
      e.control.test(miss.control) &&
      e.neighbour.test(miss.neighbour ?? miss.hit),
  );

/** One line per control: how many points of its square are not its own, and what they hit. */
function summary(misses: TouchMiss[]) {
  const byControl = new Map<string, TouchMiss[]>();
  for (const m of misses) byControl.set(m.control, [...(byControl.get(m.control) ?? []), m]);
  return [...byControl].map(
    ([control, list]) =>
      `${control}: ${list.length} of 25 points hit ${[...new Set(list.map((m) => m.neighbour ?? m.hit))].join(', ')} (first at ${list[0].at.x},${list[0].at.y})`,
  );
}

describe('touch targets of 44 x 44 on every screen', () => {
  for (const screen of screens) {
    it(screen.name, async () => {
      const app = await openScreen(screen);
      try {
        const misses = await touchTargetMisses(app.page);
        assert.deepEqual(summary(misses.filter((m) => !excepted(screen.name, m))), []);
        assertClean(app);
      } finally {
        await app.close();
      }
    });
  }
});
