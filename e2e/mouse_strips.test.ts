// A desktop mouse on the web app: every sideways strip drags as a finger does, a drag never
// opens what it began on, and a click on a price handle gives it the keys.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { centre, screenSettled, signIn, withApp, withBrowser, type App } from './harness.ts';
import { screens } from './screens.ts';

withBrowser();

const reachOf = (name: string) => {
  const screen = screens.find((s) => s.name === name);
  if (!screen) throw new Error(`no screen ${name}`);
  return screen.reach;
};

/** A mouse press at `from`, moved `dx` sideways in frame-long steps, held, let go. */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from.x + (dx * i) / 12, from.y);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(120);
  await page.mouse.up();
}

// Each strip, how to reach it, and the screen that stays shown (nothing opened by the drag).
const strips: { strip: string; reach(app: App): Promise<void>; stays: string }[] = [
  { strip: 'home-banners', reach: signIn, stays: 'TabHomePage' },
  { strip: 'home-dishes', reach: signIn, stays: 'TabHomePage' },
  { strip: 'shop-card-0-pictures', reach: signIn, stays: 'TabHomePage' },
  { strip: 'detail-features', reach: reachOf('detail'), stays: 'DetailPage' },
  { strip: 'map-cards', reach: reachOf('discovery-fastfood'), stays: 'MapviewPage' },
];

describe('mouse on the sideways strips', () => {
  for (const { strip, reach, stays } of strips) {
    it(`${strip}: a drag scrolls it and opens nothing`, async () => {
      await withApp({ skipSplash: true }, async (app) => {
        const { page } = app;
        await reach(app);
        await screenSettled(page);
        const el = page.getByTestId(strip).first();
        await el.evaluate((e) => e.scrollIntoView({ block: 'center' }));
        const box = await el.boundingBox();
        assert.ok(box);
        const y = box.y + box.height / 2;
        await mouseDrag(page, { x: Math.min(box.x + box.width, 340) - 20, y }, -200);
        await page.waitForTimeout(300);
        const left = await el.evaluate((e) => e.scrollLeft);
        assert.ok(left > 100, `${strip} scrolled by ${left}`);
        assert.equal(await page.getByTestId(stays).first().isVisible(), true, 'nothing opened');
        assert.equal(await page.evaluate(() => String(getSelection() ?? '')), '');
      });
    });
  }
});

describe('price slider by mouse', () => {
  it('a click on a handle focuses it, and the arrow keys then step it', async () => {
    await withApp({ skipSplash: true }, async (app) => {
      const { page } = app;
      await reachOf('filter')(app);
      for (const name of ['Maximum price', 'Minimum price']) {
        const handle = page.getByRole('slider', { name });
        await handle.scrollIntoViewIfNeeded();
        const at = await centre(handle);
        await page.mouse.click(at.x, at.y);
        assert.equal(
          await handle.evaluate((el) => el === document.activeElement),
          true,
          `${name} focused`,
        );
        const before = Number(await handle.getAttribute('aria-valuenow'));
        await page.keyboard.press('ArrowRight');
        assert.equal(Number(await handle.getAttribute('aria-valuenow')), before + 1, name);
      }
    });
  });
});
