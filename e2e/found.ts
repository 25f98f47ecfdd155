// Assertions on what a page shows that say, when they fail, where, what was looked for and what
// was there instead: `Profile tab, controls: expected 0, found 1: button "Term of use"`.
import assert from 'node:assert/strict';
import { inspect } from 'node:util';

import type { Locator } from 'playwright-core';

/** Everything `found` matches, each as a user would find it: role, name and test id. */
export const described = (found: Locator) =>
  found.evaluateAll((els) =>
    els.map((el) => {
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
      const id = el.getAttribute('data-testid');
      return `${role}${name ? ` "${name}"` : ''}${id ? ` (${id})` : ''}`;
    }),
  );

/**
 * `found` matches exactly `count` elements. `what` names the screen and what was looked for;
 * a failure lists what was found.
 */
export async function assertCount(found: Locator, count: number, what: string) {
  const list = await described(found);
  if (list.length === count) return;
  const more = list.length > 8 ? ', ...' : '';
  const shown = list.length ? `: ${list.slice(0, 8).join(', ')}${more}` : '';
  throw new assert.AssertionError({
    message: `${what}: expected ${count}, found ${list.length}${shown}`,
    actual: list.length,
    expected: count,
    operator: 'strictEqual',
  });
}

/** `actual` is `expected`; `what` names the screen and the control or value looked at. */
export function assertEqual<T>(actual: T, expected: T, what: string) {
  assert.deepStrictEqual(
    actual,
    expected,
    `${what}: expected ${inspect(expected)}, got ${inspect(actual)}`,
  );
}
