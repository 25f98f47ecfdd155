import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { roleAndNameProblems, visibleControls } from './checks.ts';
import { contrastExceptions } from './contrast_exceptions.ts';
import { assertClean, withBrowser } from './harness.ts';
import { openScreen, screens, withClockTicking, type ScreenEntry } from './screens.ts';

withBrowser();

/** Serious and critical axe findings, less the listed palette contrast exceptions. */
async function axeProblems(screen: ScreenEntry, page: Page): Promise<string[]> {
  const { violations } = await withClockTicking(screen, page, () =>
    new AxeBuilder({ page }).analyze(),
  );
  const problems: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const target = String(node.target[0]);
      const data = node.any[0]?.data as
        { contrastRatio?: number; fgColor?: string; bgColor?: string } | undefined;
      const inside = await page.evaluate(
        ({ target, selectors }) => {
          const el = document.querySelector(target);
          return selectors.map((s) => Boolean(el?.closest(s)));
        },
        { target, selectors: contrastExceptions.map((e) => e.selector) },
      );
      const allowed = contrastExceptions.some(
        (e, i) =>
          e.rule === v.id &&
          inside[i] &&
          data?.fgColor === e.foreground &&
          data?.bgColor === e.background &&
          (data?.contrastRatio ?? 0) >= e.ratio - 0.01,
      );
      if (!allowed) {
        const ratio = data?.contrastRatio ? ` ratio ${data.contrastRatio}` : '';
        const summary = node.failureSummary?.split('\n')[1]?.trim() ?? v.help;
        problems.push(`${v.id} (${v.impact}) ${target}${ratio}: ${summary}`);
      }
    }
  }
  return problems;
}

/** Tab through the screen: where focus lands, and whether it shows. */
async function tabThrough(page: Page, presses: number) {
  const stops: {
    key: string;
    box: { x: number; y: number; width: number; height: number };
    ring: boolean;
    /** Where it lies against the stop before it, both measured as focus left them. */
    belowPrevious: boolean;
  }[] = [];
  // Start from the top of the page, whatever was tapped last.
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
    // Focus scrolls a list to show its control; every stop is measured back at these scroll
    // positions, the frame the visible controls were measured in.
    const scrolled = [...document.querySelectorAll('*')].filter(
      (el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth,
    );
    (window as unknown as { tabStart: [Element, number, number][] }).tabStart = scrolled.map(
      (el) => [el, el.scrollLeft, el.scrollTop],
    );
  });
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(async () => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const look = () => {
        const s = getComputedStyle(el);
        const outline = s.outlineStyle !== 'none' && s.outlineWidth !== '0px';
        return {
          outline: outline ? `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}` : 'none',
          rest: [s.boxShadow, s.borderColor, s.borderWidth, s.backgroundColor].join('|'),
        };
      };
      const focused = look();
      const tab = window as unknown as { tabStart: [Element, number, number][]; tabPrev?: Element };
      const now = el.getBoundingClientRect();
      const prevNow = tab.tabPrev?.getBoundingClientRect();
      const belowPrevious = !prevNow || now.bottom >= prevNow.top - 1;
      tab.tabPrev = el;
      // (react-native-web replaces a scroll view's own scrollTo)
      const scrollAll = (to: [Element, number, number][]) => {
        for (const [scroller, left, top] of to) {
          scroller.scrollLeft = left;
          scroller.scrollTop = top;
        }
      };
      const asFocusLeftThem = tab.tabStart.map(([scroller]): [Element, number, number] => [
        scroller,
        scroller.scrollLeft,
        scroller.scrollTop,
      ]);
      scrollAll(tab.tabStart);
      const r = el.getBoundingClientRect();
      scrollAll(asFocusLeftThem);
      const name =
        el.getAttribute('aria-label') ??
        el.getAttribute('placeholder') ??
        el.getAttribute('data-testid') ??
        '';
      const key = `${el.getAttribute('role') ?? el.tagName} "${name}"`;
      // The ring must come from focus: the same element unfocused looks different.
      // (Views that draw focus themselves redraw after the event.)
      const settled = () => new Promise((ok) => setTimeout(ok, 0));
      el.blur();
      await settled();
      const unfocused = look();
      el.focus({ focusVisible: true, preventScroll: true } as FocusOptions);
      await settled();
      const ring =
        (focused.outline !== 'none' && focused.outline !== unfocused.outline) ||
        focused.rest !== unfocused.rest;
      return {
        key,
        box: { x: r.x, y: r.y, width: r.width, height: r.height },
        ring,
        belowPrevious,
      };
    });
    // Once focus comes round to a stop again, the circuit is complete.
    if (stop && stops.some((s) => s.key === stop.key && s.box.y === stop.box.y)) break;
    if (stop) stops.push(stop);
  }
  return stops;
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
          axe: await axeProblems(screen, page),
          'roles, names and pictures': await roleAndNameProblems(page),
        };
        const controls = (await visibleControls(page)).filter((c) => !c.disabled);
        const stops = await tabThrough(page, controls.length + 3);
        const reached = new Set(stops.map((s) => `${s.box.x},${s.box.y}`));
        problems['never reached by the keyboard'] = controls
          .filter((c) => !reached.has(`${c.box.x},${c.box.y}`))
          .map((c) => `${c.role} "${c.name}"`);
        problems['focused without a visible ring'] = stops.filter((s) => !s.ring).map((s) => s.key);
        // Reading order: focus never jumps to something wholly above the control before it.
        problems['focus order against reading order'] = stops
          .slice(1)
          .flatMap((s, i) => (s.belowPrevious ? [] : [`${stops[i].key} -> ${s.key}`]));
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
