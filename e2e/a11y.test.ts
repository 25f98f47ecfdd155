/*
 * Opens every listed screen in an app of its own and gathers what axe, the name and picture checks
 * and the keyboard checks find there. Each check returns its problems as strings instead of
 * throwing, so one assertion at the end can report them all together. The keyboard checks run
 * after the others because their key presses change the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { groupKeyboardProblems, keyboardProblems, roleAndNameProblems } from './checks.ts';
import { contrastExceptions, rolesOf, shownColour } from './contrast_exceptions.ts';
import { palette } from '../src/platform/theme/palette.ts';
import { assertClean, axe, withBrowser } from './harness.ts';
import { openScreen, screens } from './screens.ts';

withBrowser();

/** A measured colour with the palette roles it matches, the hint a palette change needs. */
function colourName(colour: string | undefined): string {
  const roles = rolesOf(colour);
  return roles.length ? `${colour} (${roles.join(' / ')})` : `${colour} (no palette role)`;
}

/** Serious and critical axe findings, less the listed palette contrast exceptions. */
async function axeProblems(page: Page): Promise<string[]> {
  const { violations } = await axe(page).analyze();
  const problems: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const target = String(node.target[0]);
      const data = node.any[0]?.data as
        { contrastRatio?: number; fgColor?: string; bgColor?: string } | undefined;
      // One boolean per exception, in list order, so `inside[i]` below belongs to exception `i`. A
      // target no longer in the page gives false for all, which excuses nothing.
      const inside = await page.evaluate(
        ({ target, selectors }) => {
          const el = document.querySelector(target);
          return selectors.map((s) => Boolean(el?.closest(s)));
        },
        { target, selectors: contrastExceptions.map((e) => e.selector) },
      );
      // Rule, place and both colours must all match the same exception, so a new colour pair
      // inside an excepted element is still reported.
      const allowed = contrastExceptions.some(
        (e, i) =>
          e.rule === v.id &&
          inside[i] &&
          data?.fgColor === shownColour(e.foreground, palette[e.background]) &&
          data?.bgColor === shownColour(e.background),
      );
      if (!allowed) {
        const ratio = data?.contrastRatio ? ` ratio ${data.contrastRatio}` : '';
        const pair = data?.fgColor
          ? ` ${colourName(data.fgColor)} on ${colourName(data.bgColor)}`
          : '';
        // The summary's first line is only axe's heading; the second names the first failed check.
        const summary = node.failureSummary?.split('\n')[1]?.trim() ?? v.help;
        problems.push(`${v.id} (${v.impact}) ${target}${ratio}${pair}: ${summary}`);
      }
    }
  }
  return problems;
}

/**
 * Pictures named like a text beside them (in the nearest box round the picture that holds any
 * text: its card, its row, or the screen), which a screen reader would read twice in a row.
 */
function echoedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const unread = (el: Element) => Boolean(el.closest('[aria-hidden="true"]'));
    const found: string[] = [];
    for (const img of document.querySelectorAll('img')) {
      const name = img.alt.trim();
      if (!name || !img.checkVisibility({ visibilityProperty: true }) || unread(img)) continue;
      let box = img.parentElement;
      // Climbs past wrappers without text: a picture alone in a box inside a card reading "Dim
      // sum" is compared with the card's texts. With no text up to the root, `box` ends null and
      // nothing is reported.
      while (box && !box.textContent?.trim()) box = box.parentElement;
      // Compares single text nodes (type 3), not joined text: alt "Dim sum" matches a node "Dim
      // sum" but not "Dim sum, 2 items".
      const echo = [...(box?.querySelectorAll('*') ?? [])].some(
        (el) =>
          !unread(el) &&
          [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim() === name),
      );
      if (echo) found.push(`picture "${name}": named like the text beside it`);
    }
    return found;
  });
}

describe('accessibility on every screen', () => {
  for (const screen of screens) {
    it(`${screen.name}: axe, roles and names, pictures, keyboard`, async () => {
      const app = await openScreen(screen);
      const { page } = app;
      try {
        await page.waitForTimeout(300);
        await app.shot(screen.name);
        const problems: Record<string, string[]> = {
          axe: await axeProblems(page),
          'roles, names and pictures': await roleAndNameProblems(page),
          'pictures read twice': await echoedPictures(page),
        };
        Object.assign(problems, await keyboardProblems(page));
        // last: its keys choose other tabs and options
        problems['arrow keys in groups'] = await groupKeyboardProblems(page);
        // Empty lists are dropped first, so a failure's diff shows only the checks that found
        // something.
        assert.deepEqual(
          Object.fromEntries(Object.entries(problems).filter(([, list]) => list.length)),
          {},
        );
        assertClean(app);
      } finally {
        await app.close();
      }
    });
  }
});
