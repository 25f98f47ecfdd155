// Every screen of the app's table is in the browser tests' list, so none misses the gates.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { screenTable } from '../src/main/screen_table.ts';
import type { Screen } from '../src/platform/navigation/routes.ts';
import { screens } from './screens.ts';

it('lists every screen of the app at least once', () => {
  const listed = new Set(screens.map((screen) => screen.route));
  const routes = Object.keys(screenTable) as Screen[];
  const missing = routes.filter((route) => !listed.has(route));
  assert.deepEqual(missing, [], 'screens with no entry in e2e/screens/');
});
