/*
 * Types or pastes awkward text into each text field of the screens that do not start at 'landing'.
 * After every entry it checks that the start of the text survived, that the screen is still shown
 * and that the layout has no problems. Layout and lost-text problems are gathered and asserted
 * once at the end, so one run lists them all. The console is then searched for the HOSTILE
 * markers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { controlAt, layoutProblems, visibleControls } from './checks.ts';
import { assertClean, withBrowser } from './harness.ts';
import { openScreen, screens } from './screens.ts';

withBrowser();

// Each carries a marker so a console line that repeats it is caught.
const payloads: { name: string; text: string; paste?: boolean }[] = [
  { name: '10,000 characters', text: `HOSTILE0${'W'.repeat(10_000)}` },
  { name: 'emoji', text: `HOSTILE1 🍕🍔👩‍👩‍👧‍👦🏳️‍🌈🇻🇳${'😀'.repeat(200)}` },
  { name: 'right-to-left', text: 'HOSTILE2 مرحبا بالعالم שלום עולם \u202Eevil\u202C' },
  {
    name: 'control characters',
    text: 'HOSTILE3\u0001\u0007\u001b[31m\u200b\u2028\u2029\ufeff\u0008end',
  },
  {
    name: 'pasted lines',
    text: 'HOSTILE4 first line\nsecond line\r\nthird\n\n\nlast',
    paste: true,
  },
];

/**
 * Replaces the field's content with the payload, presses Enter, and returns what the field holds
 * after that, so text lost on submitting counts too.
 */
async function enter(page: Page, index: number, payload: (typeof payloads)[number]) {
  const field = await controlAt(page, index);
  await field.evaluate((el) => el.scrollIntoView({ block: 'nearest', behavior: 'instant' }));
  await field.evaluate((el) => (el as HTMLInputElement).focus());
  // Selecting and deleting first keeps the payloads from piling up in one field.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Delete');
  if (payload.paste) {
    // A real paste needs the clipboard, which works because the test grants the permissions before
    // any field is filled.
    await page.evaluate((text) => navigator.clipboard.writeText(text), payload.text);
    await page.keyboard.press('ControlOrMeta+V');
  } else {
    await page.keyboard.insertText(payload.text);
  }
  await page.keyboard.press('Enter');
  const value = await field.evaluate((el) => (el as HTMLInputElement).value);
  await field.dispose();
  return value;
}

describe('hostile input in every text field', () => {
  for (const screen of screens.filter((s) => s.startsAt !== 'landing')) {
    it(`${screen.name}: long, emoji, right-to-left, control and pasted text`, async (t) => {
      const app = await openScreen(screen);
      const { page } = app;
      try {
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
        const count = (await visibleControls(page)).filter((c) => c.text).length;
        if (count === 0) {
          // A screen without fields passes with a note; the finally block still closes the app.
          t.diagnostic('no text fields');
          return;
        }
        const problems: string[] = [];
        for (let n = 0; n < count; n++) {
          for (const payload of payloads) {
            // The controls are listed again for each payload, because earlier input may have
            // changed the screen and with it the indexes.
            const field = (await visibleControls(page)).filter((c) => c.text)[n];
            assert.ok(field, `text field ${n} is gone after earlier input`);
            const value = await enter(page, field.index, payload);
            // Only the first 8 characters, such as "HOSTILE0", must survive, so a field may
            // shorten or strip the rest.
            if (!value.includes(payload.text.slice(0, 8))) {
              problems.push(`"${field.name}" lost ${payload.name}`);
            }
            await screen.shown(page).first().waitFor();
            for (const p of await layoutProblems(page))
              problems.push(`"${field.name}" with ${payload.name}: ${p}`);
          }
        }
        assert.deepEqual(problems, []);
        const leaked = app.logs.filter((line) => /HOSTILE\d/.test(line));
        assert.deepEqual(leaked, [], 'typed text in the console');
        assertClean(app);
      } finally {
        await app.close();
      }
    });
  }
});
