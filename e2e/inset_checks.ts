// The checks of a screen on a phone with insets: what a user reads or touches stays out of the
// status bar and the home indicator, and what runs to an edge at zero insets still does.
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import type { Insets } from './harness.ts';

/**
 * Every control and text on view that lies in an inset, named with where it is: as the screen
 * opens, and with every column scrolled to its end. What a column will scroll out from under
 * the home indicator may pass under it.
 */
export async function insetProblems(page: Page, insets: Insets): Promise<string[]> {
  const atRest = await inInsets(page, insets, false);
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('*')) {
      if (el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)) {
        el.scrollTop = el.scrollHeight;
      }
    }
  });
  // the boxes are read afresh: no frame needs to pass (the page's clock may stand still)
  const atEnd = (await inInsets(page, insets, true)).map(
    (found) => `scrolled to the end: ${found}`,
  );
  return [...atRest, ...atEnd];
}

function inInsets(page: Page, insets: Insets, scrolledToEnd: boolean): Promise<string[]> {
  return page.evaluate(
    ([{ top, bottom, left = 0, right = 0 }, atEnd]) => {
      const width = innerWidth;
      const height = innerHeight;
      type Box = { left: number; top: number; right: number; bottom: number };
      // the part of `box` not clipped away by the element's scrolling or clipping ancestors
      const onView = (element: Element, box: Box): Box | null => {
        // a DOMRect's sides are getters: copied one by one
        let seen: Box = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
        for (let a = element.parentElement; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const r = a.getBoundingClientRect();
          seen = {
            left: Math.max(seen.left, r.left),
            top: Math.max(seen.top, r.top),
            right: Math.min(seen.right, r.right),
            bottom: Math.min(seen.bottom, r.bottom),
          };
        }
        seen = {
          left: Math.max(seen.left, 0),
          top: Math.max(seen.top, 0),
          right: Math.min(seen.right, width),
          bottom: Math.min(seen.bottom, height),
        };
        return seen.right - seen.left >= 1 && seen.bottom - seen.top >= 1 ? seen : null;
      };
      const shown = (element: Element) =>
        !element.closest('[aria-hidden="true"]') &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      // a column that can still scroll down will bring it out from under the home indicator
      const scrollsOn = (element: Element) => {
        for (let a = element.parentElement; a; a = a.parentElement) {
          if (!/auto|scroll/.test(getComputedStyle(a).overflowY)) continue;
          if (a.scrollTop < a.scrollHeight - a.clientHeight - 1) return true;
        }
        return false;
      };
      const inInset = (element: Element, b: Box) =>
        (!atEnd && b.top < top - 0.5) ||
        (b.bottom > height - bottom + 0.5 && (atEnd || !scrollsOn(element))) ||
        b.left < left - 0.5 ||
        b.right > width - right + 0.5;
      const where = (b: Box) =>
        `at ${Math.round(b.left)},${Math.round(b.top)} to ${Math.round(b.right)},${Math.round(b.bottom)}`;

      const found: string[] = [];
      const controls = document.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="slider"], [role="switch"], [role="checkbox"]',
      );
      for (const control of controls) {
        if (!shown(control)) continue;
        const box = onView(control, control.getBoundingClientRect());
        if (box && inInset(control, box)) {
          const name = control.getAttribute('aria-label') ?? control.textContent?.trim();
          found.push(
            `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${name}" ${where(box)}`,
          );
        }
      }
      const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node.textContent?.trim();
        const parent = node.parentElement;
        if (!text || !parent || !shown(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          const box = onView(parent, rect);
          if (box && inInset(parent, box)) found.push(`text "${text.slice(0, 30)}" ${where(box)}`);
        }
      }
      return found;
    },
    [insets, scrolledToEnd] as const,
  );
}

// Two shots of the same screen match pixel for pixel but for a few resampled ones, so a pixel
// counts as changed when a channel is off by more than a little (the accent's darker shade
// is 14 to 24 off the accent), and an edge when more than a few pixels of it have.
const channelTolerance = 8;
const edgeTolerance = 0.02;

/**
 * The edges of `shot` (the screen with `insets`) whose outermost line of pixels is not what
 * reaches that edge at zero insets (`reference`, same window): where a background stops short
 * of an edge, the ground or a band shows in its place. Content below the status bar moves
 * down by it, so at the bottom edge the line the status bar's height above counts as well.
 * Only an edge with an inset can lose its background so.
 */
export async function edgeProblems(
  reference: Buffer,
  shot: Buffer,
  insets: Insets,
): Promise<string[]> {
  const [a, b] = await Promise.all(
    [reference, shot].map((png) =>
      sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true }),
    ),
  );
  const { width, height } = a.info;
  if (b.info.width !== width || b.info.height !== height) return ['the pictures differ in size'];
  const at = (x: number, y: number) => (y * width + x) * 3;
  const same = (x: number, y: number, refY: number) => {
    const [i, j] = [at(x, y), at(x, refY)];
    return [0, 1, 2].every((c) => Math.abs(b.data[i + c] - a.data[j + c]) <= channelTolerance);
  };
  const edges = {
    top: { y: 0, from: [0] },
    bottom: { y: height - 1, from: [height - 1, height - 1 - insets.top] },
  };
  return Object.entries(edges).flatMap(([edge, { y, from }]) => {
    if (!insets[edge as 'top' | 'bottom']) return [];
    let changed = 0;
    for (let x = 0; x < width; x++) if (!from.some((refY) => same(x, y, refY))) changed++;
    const share = changed / width;
    return share > edgeTolerance
      ? [`${edge} edge: ${(share * 100).toFixed(0)} % of it is not what reaches it at zero insets`]
      : [];
  });
}
