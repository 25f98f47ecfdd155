// Every listed screen at 360 x 640 against its picture in docs/screens/: a change of look fails
// here until it is committed with `npm run gallery`. The failing screen's diff (changed pixels in
// red) and its new picture are kept in e2e/screenshots/visual/.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs } from './chromium.mjs';
import { baseUrl } from './harness.ts';
import { screens } from './screens.ts';
import { percent, pixelDiff, sameLookShare, shootScreen } from './screen_shot.ts';

const committed = join(import.meta.dirname, '..', 'docs', 'screens');
const kept = join(import.meta.dirname, 'screenshots', 'visual');

let browser: Browser;
before(async () => {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: chromiumArgs,
  });
});
after(async () => {
  await browser?.close();
});

describe('every screen looks as its committed picture', { concurrency: 3 }, () => {
  for (const screen of screens) {
    it(screen.name, async () => {
      const file = join(committed, `${screen.name}.png`);
      assert.ok(
        existsSync(file),
        `${screen.name}: no docs/screens/${screen.name}.png: run npm run gallery`,
      );
      const shot = await shootScreen(browser, baseUrl, screen);
      const { share, diff, size } = await pixelDiff(readFileSync(file), shot);
      if (share <= sameLookShare) return;
      mkdirSync(kept, { recursive: true });
      writeFileSync(join(kept, `${screen.name}.diff.png`), diff);
      writeFileSync(join(kept, `${screen.name}.png`), shot);
      assert.fail(
        `${screen.name}: ${size ?? `${percent(share)} of pixels changed`}, diff in ` +
          `e2e/screenshots/visual/${screen.name}.diff.png; an intended change of look is ` +
          'committed with `npm run gallery`',
      );
    });
  }
});
