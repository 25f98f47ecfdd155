// In-page checks shared by the gate tests. Each returns a list of plain-language problems,
// empty when the screen passes, so a failure names the element at fault.
import type { Page } from 'playwright-core';

/** What a user operates: the roles the screens use and the browser's own controls. */
const operated = [
  '[role=button]',
  '[role=tab]',
  '[role=radio]',
  '[role=slider]',
  '[role=link]',
  '[role=checkbox]',
  '[role=switch]',
  'a[href]',
  'button',
  'input',
  'textarea',
  'select',
];

/** Everything a user can operate, and what the keyboard stops at (a strip that scrolls). */
export const controlSelector = [...operated, '[tabindex]:not([tabindex="-1"])'].join(',');

export type Control = {
  /** Index among the screen's visible controls, for `controlAt`. */
  index: number;
  role: string;
  name: string;
  disabled: boolean;
  text: boolean;
  /** The radio group or tab list it belongs to (document order), which arrow keys move within. */
  group: number | null;
  box: { x: number; y: number; width: number; height: number };
};

/** Groups that arrow keys move within, one Tab stop each. */
export const groupSelector = '[role=radiogroup],[role=tablist]';

/** The visible controls of the screen, in document order. */
export async function visibleControls(page: Page): Promise<Control[]> {
  return page.evaluate(
    ({ selector, groupSelector }) => {
      const groups = [...document.querySelectorAll(groupSelector)];
      const shown = (el: Element) => {
        if (el.closest('[aria-hidden="true"]')) return false;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      };
      return [...document.querySelectorAll(selector)].filter(shown).map((el, index) => {
        const r = el.getBoundingClientRect();
        const tag = el.tagName.toLowerCase();
        const text =
          tag === 'textarea' ||
          (tag === 'input' &&
            !/^(button|submit|checkbox|radio|range)$/.test((el as HTMLInputElement).type));
        return {
          index,
          role: el.getAttribute('role') ?? (text ? 'textbox' : tag),
          name: (
            el.getAttribute('aria-label') ??
            (el as HTMLElement).innerText ??
            el.getAttribute('placeholder') ??
            ''
          ).trim(),
          disabled:
            el.getAttribute('aria-disabled') === 'true' ||
            (el as HTMLButtonElement).disabled === true,
          text,
          group: ((g) => (g ? groups.indexOf(g) : null))(el.closest(groupSelector)),
          box: { x: r.x, y: r.y, width: r.width, height: r.height },
        };
      });
    },
    { selector: controlSelector, groupSelector },
  );
}

/** The `index`-th visible control, as `visibleControls` counted it. */
export function controlAt(page: Page, index: number) {
  return page.evaluateHandle(
    ({ selector, index }) => {
      const shown = (el: Element) => {
        if (el.closest('[aria-hidden="true"]')) return false;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      };
      return [...document.querySelectorAll(selector)].filter(shown)[index] as HTMLElement;
    },
    { selector: controlSelector, index },
  );
}

/** Tags each visible control with its `visibleControls` index as `data-gate-control`. */
export async function markControls(page: Page) {
  const count = (await visibleControls(page)).length;
  for (let i = 0; i < count; i++) {
    const handle = await controlAt(page, i);
    await handle.evaluate((el, i) => el?.setAttribute('data-gate-control', String(i)), i);
    await handle.dispose();
  }
}

const controlRoles = new Set([
  'button',
  'tab',
  'radio',
  'slider',
  'link',
  'checkbox',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'spinbutton',
  // a strip that scrolls by keyboard once focused
  'group',
  'region',
]);

/** Roles, names, selected states and picture descriptions on the screen shown. */
export async function roleAndNameProblems(page: Page): Promise<string[]> {
  const problems: string[] = [];
  const controls = await visibleControls(page);
  for (const c of controls) {
    const what = `${c.role} "${c.name}" at ${Math.round(c.box.x)},${Math.round(c.box.y)}`;
    if (!controlRoles.has(c.role)) problems.push(`${what}: not a control role`);
    if (!c.name) problems.push(`${what}: no accessible name`);
  }
  // Two buttons of one name read alike in a list of the screen's controls.
  const buttons = controls.filter((c) => c.role === 'button' && c.name);
  for (const name of new Set(buttons.map((c) => c.name))) {
    const same = buttons.filter((c) => c.name === name).length;
    if (same > 1) problems.push(`${same} buttons named "${name}"`);
  }
  problems.push(...(await markupProblems(page)));
  return problems;
}

/** Selected states, picture descriptions and readable groups, read from the page's markup. */
function markupProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const list of document.querySelectorAll('[role=tablist]')) {
      const tabs = [...list.querySelectorAll('[role=tab]')];
      const unmarked = tabs.filter((t) => !t.hasAttribute('aria-selected'));
      for (const t of unmarked)
        found.push(`tab "${t.getAttribute('aria-label')}": no aria-selected`);
      const selected = tabs.filter((t) => t.getAttribute('aria-selected') === 'true');
      if (tabs.length && selected.length !== 1)
        found.push(`tablist: ${selected.length} tabs selected`);
    }
    for (const radio of document.querySelectorAll('[role=radio]')) {
      if (!radio.hasAttribute('aria-checked'))
        found.push(`radio "${radio.getAttribute('aria-label')}": no aria-checked`);
    }
    // A picture is either described or deliberately hidden from screen readers.
    for (const img of document.querySelectorAll('img')) {
      if (!img.checkVisibility({ visibilityProperty: true }) || img.closest('[aria-hidden="true"]'))
        continue;
      const described = img.alt.trim() || img.closest('[role=img][aria-label]');
      if (!described)
        found.push(`picture ${img.src.split('/').pop()}: neither described nor hidden`);
      // One picture, one element read: not a named box around a described <img>.
      const parent = img.parentElement;
      const box =
        parent?.closest('[role=img]') ?? (parent?.hasAttribute('aria-label') ? parent : null);
      const boxName = box?.getAttribute('aria-label')?.trim();
      if (img.alt.trim() && boxName)
        found.push(`picture "${img.alt}": read twice, also as "${boxName}"`);
    }
    // A drawing is a picture too: a screen reader names an unnamed one "image".
    for (const svg of document.querySelectorAll('svg')) {
      if (!svg.checkVisibility({ visibilityProperty: true }) || svg.closest('[aria-hidden="true"]'))
        continue;
      if (svg.parentElement?.closest('svg')) continue;
      if (svg.getAttribute('aria-label')?.trim() || svg.closest('[role=img][aria-label]')) continue;
      const owner = svg.closest('[data-testid]')?.getAttribute('data-testid') ?? 'the page';
      found.push(`drawing in ${owner}: neither described nor hidden`);
    }
    // A group a screen reader can enter holds something it can read.
    for (const group of document.querySelectorAll('[role=group],[role=region]')) {
      if (
        !group.checkVisibility({ visibilityProperty: true }) ||
        group.closest('[aria-hidden="true"]')
      )
        continue;
      const readable = [...group.querySelectorAll('*')].some(
        (el) =>
          !el.closest('[aria-hidden="true"]') &&
          ((el.matches('img') && (el as HTMLImageElement).alt.trim()) ||
            el.getAttribute('aria-label')?.trim() ||
            [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim())),
      );
      if (!readable)
        found.push(
          `${group.getAttribute('role')} "${group.getAttribute('aria-label')}": empty to a screen reader`,
        );
    }
    return found;
  });
}

/**
 * Page overflow and reachability: nothing sticks out sideways (outside strips that scroll
 * sideways), and every control can be scrolled into view, uncovered and uncut.
 * Scrolls the screen as a side effect.
 */
export async function layoutProblems(page: Page): Promise<string[]> {
  // The window the test set, not the page's own idea of it: a phone browser widens its
  // layout to fit content that overflows.
  const size = page.viewportSize() ?? { width: 360, height: 640 };
  return page.evaluate(
    ({ selector, size }) => {
      const found: string[] = [];
      const vw = size.width;
      const vh = size.height;
      const root = document.documentElement;
      if (root.scrollWidth > vw + 1)
        found.push(`page is ${root.scrollWidth} wide in a ${vw} window`);
      const scrollsSideways = (el: Element) => {
        for (let p = el.parentElement; p; p = p.parentElement) {
          const o = getComputedStyle(p).overflowX;
          if ((o === 'auto' || o === 'scroll') && p.scrollWidth > p.clientWidth) return true;
        }
        return false;
      };
      const shown = (el: Element) => {
        if (el.closest('[aria-hidden="true"]')) return false;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      };
      const label = (el: Element) =>
        `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el as HTMLElement).innerText ?? '').slice(0, 40)}"`;
      // Texts and controls outside the window sideways, unless a sideways strip holds them.
      const leaves = [...document.querySelectorAll('[dir=auto], ' + selector)].filter(shown);
      for (const el of leaves) {
        const r = el.getBoundingClientRect();
        if ((r.right > vw + 1 || r.left < -1) && !scrollsSideways(el)) {
          found.push(
            `${label(el)} sticks out sideways (${Math.round(r.left)}..${Math.round(r.right)})`,
          );
        }
      }
      // Every control, brought into view the way a user scrolls, is whole and on top.
      for (const el of [...document.querySelectorAll(selector)].filter(shown)) {
        // Only what a user can scroll counts: clipping views are put back where they were.
        const clips: [Element, number, number][] = [];
        for (let p = el.parentElement; p; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.overflowX === 'hidden' || s.overflowY === 'hidden' || s.overflowX === 'clip') {
            clips.push([p, p.scrollLeft, p.scrollTop]);
          }
        }
        el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
        for (const [p, left, top] of clips) {
          const s = getComputedStyle(p);
          if (s.overflowX !== 'auto' && s.overflowX !== 'scroll') p.scrollLeft = left;
          if (s.overflowY !== 'auto' && s.overflowY !== 'scroll') p.scrollTop = top;
        }
        const r = el.getBoundingClientRect();
        let visible = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        for (let p = el.parentElement; p; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const c = p.getBoundingClientRect();
          visible = {
            left: Math.max(visible.left, c.left),
            top: Math.max(visible.top, c.top),
            right: Math.min(visible.right, c.right),
            bottom: Math.min(visible.bottom, c.bottom),
          };
        }
        visible = {
          left: Math.max(visible.left, 0),
          top: Math.max(visible.top, 0),
          right: Math.min(visible.right, vw),
          bottom: Math.min(visible.bottom, vh),
        };
        const shownArea =
          Math.max(0, visible.right - visible.left) * Math.max(0, visible.bottom - visible.top);
        // Controls taller or wider than the window count as whole when they fill it.
        const wholeArea = Math.min(r.width, vw) * Math.min(r.height, vh);
        if (shownArea < wholeArea * 0.95) {
          found.push(
            `${label(el)} is cut off: ${Math.round((100 * shownArea) / wholeArea)}% in view`,
          );
          continue;
        }
        const x = (visible.left + visible.right) / 2;
        const y = (visible.top + visible.bottom) / 2;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(el.contains(hit) || hit.contains(el))) {
          found.push(`${label(el)} is covered by ${hit ? label(hit) : 'nothing'}`);
        }
      }
      return found;
    },
    { selector: controlSelector, size },
  );
}

/**
 * Controls that overlap: two visible controls whose drawn boxes share more than a sliver,
 * neither inside the other. Each is brought into view first, as a user scrolls to it.
 */
export async function overlapProblems(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    const label = (el: Element) =>
      `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el as HTMLElement).innerText ?? '').trim().slice(0, 30)}"`;
    // a strip or list that scrolls is where its controls sit, not a control over them
    const scrolls = (el: Element) =>
      ['auto', 'scroll'].some((o) =>
        [getComputedStyle(el).overflowX, getComputedStyle(el).overflowY].includes(o),
      );
    const scroller = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) if (scrolls(p)) return p;
      return null;
    };
    const controls = [...document.querySelectorAll(selector)]
      .filter(shown)
      .filter((el) => !/^(group|region)$/.test(el.getAttribute('role') ?? ''));
    const found: string[] = [];
    for (const [i, a] of controls.entries()) {
      a.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
      const ra = a.getBoundingClientRect();
      for (const b of controls.slice(i + 1)) {
        // what scrolls under a bar that stays put can be scrolled out from under it
        if (a.contains(b) || b.contains(a) || scroller(a) !== scroller(b)) continue;
        const rb = b.getBoundingClientRect();
        const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        if (w > 2 && h > 2)
          found.push(`${label(a)} overlaps ${label(b)} by ${Math.round(w)} x ${Math.round(h)}`);
      }
    }
    return found;
  }, controlSelector);
}

/** Tab through the screen: where focus lands, and whether it shows. */
async function tabThrough(page: Page, presses: number) {
  const stops: {
    key: string;
    mark: string | null;
    box: { x: number; y: number; width: number; height: number };
    ring: boolean;
    /** Not wholly above the stop before it, both measured where focus has scrolled them. */
    belowPrevious: boolean;
  }[] = [];
  // Start from the top of the page, whatever was tapped last.
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
    (window as unknown as { gatePrevStop?: Element }).gatePrevStop = undefined;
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
      const r = el.getBoundingClientRect();
      // Focus may scroll a list between two stops, so the stop before is measured again now.
      const tab = window as unknown as { gatePrevStop?: Element };
      const prev = tab.gatePrevStop?.getBoundingClientRect();
      const belowPrevious = !prev || r.bottom >= prev.top - 1;
      tab.gatePrevStop = el;
      const name =
        el.getAttribute('aria-label') ??
        el.getAttribute('placeholder') ??
        el.getAttribute('data-testid') ??
        el.innerText.trim().slice(0, 40);
      const key = `${el.getAttribute('role') ?? el.tagName} "${name}"`;
      // The ring must come from focus: the same element unfocused looks different.
      // (Views that draw focus themselves redraw after the event.)
      const settled = () => new Promise((ok) => setTimeout(ok, 0));
      el.blur();
      await settled();
      const unfocused = look();
      el.focus({ focusVisible: true } as FocusOptions);
      await settled();
      const ring =
        (focused.outline !== 'none' && focused.outline !== unfocused.outline) ||
        focused.rest !== unfocused.rest;
      const mark = el.getAttribute('data-gate-control');
      const box = { x: r.x, y: r.y, width: r.width, height: r.height };
      return { key, mark, box, ring, belowPrevious };
    });
    // Once focus comes round to a stop again, the circuit is complete.
    if (stop && stops.some((s) => s.key === stop.key && s.mark === stop.mark)) break;
    if (stop) stops.push(stop);
  }
  return stops;
}

/**
 * Tabs through the screen: every enabled control is reached, shows a ring while focused,
 * and focus never jumps to something wholly above the control before it (reading order).
 */
export async function keyboardProblems(page: Page): Promise<Record<string, string[]>> {
  const controls = (await visibleControls(page)).filter((c) => !c.disabled);
  // Marked before tabbing: focus scrolls lists, so positions do not identify a control.
  await markControls(page);
  const stops = await tabThrough(page, controls.length + 3);
  const reached = new Set(stops.map((s) => s.mark));
  // An item of a radio group or tab list is reached by the arrow keys once its group is.
  const reachedGroups = new Set(
    controls.filter((c) => reached.has(String(c.index))).map((c) => c.group),
  );
  return {
    'never reached by the keyboard': controls
      .filter((c) => !reached.has(String(c.index)))
      .filter((c) => c.group === null || !reachedGroups.has(c.group))
      .map((c) => `${c.role} "${c.name}"`),
    'focused without a visible ring': stops.filter((s) => !s.ring).map((s) => s.key),
    'focus order against reading order': stops
      .slice(1)
      .flatMap((s, i) => (s.belowPrevious ? [] : [`${stops[i].key} -> ${s.key}`])),
  };
}

/**
 * Radio groups and tab lists as the ARIA Authoring Practices have them: one Tab stop, the
 * chosen item; arrow keys move focus and choose, Home and End jump to the ends.
 * Presses keys in the groups, so it changes the screen: run it last.
 */
export async function groupKeyboardProblems(page: Page): Promise<string[]> {
  const found: string[] = [];
  const count = await page.evaluate((groupSelector) => {
    const groups = [...document.querySelectorAll(groupSelector)].filter(
      (g) => g.checkVisibility({ visibilityProperty: true }) && !g.closest('[aria-hidden="true"]'),
    );
    groups.forEach((g, i) => g.setAttribute('data-gate-group', String(i)));
    return groups.length;
  }, groupSelector);
  // The last first: a tab list at the bottom switches what the groups above it belong to.
  for (let g = count - 1; g >= 0; g--) {
    const group = `[data-gate-group="${g}"]`;
    const state = () =>
      page.evaluate((group) => {
        const list = document.querySelector(group);
        if (!list) return null;
        const items = [...list.querySelectorAll('[role=radio],[role=tab]')] as HTMLElement[];
        const chosen = (el: Element) =>
          el.getAttribute('aria-checked') === 'true' || el.getAttribute('aria-selected') === 'true';
        return {
          name: `${list.getAttribute('role')} "${list.getAttribute('aria-label') ?? items.map((i) => i.getAttribute('aria-label')).join('/')}"`,
          radio: list.getAttribute('role') === 'radiogroup',
          count: items.length,
          stops: items.flatMap((el, i) => (el.tabIndex >= 0 ? [i] : [])),
          chosen: items.findIndex(chosen),
          focused: items.findIndex((el) => el === document.activeElement),
        };
      }, group);
    const first = await state();
    if (!first || first.count < 2) continue;
    if (first.stops.length !== 1 || first.stops[0] !== first.chosen) {
      found.push(
        `${first.name}: Tab stops at items ${JSON.stringify(first.stops)}, chosen is ${first.chosen}`,
      );
      continue;
    }
    await page.evaluate(
      ({ group, i }) =>
        (
          document.querySelector(group)?.querySelectorAll('[role=radio],[role=tab]')[i] as
            HTMLElement | undefined
        )?.focus(),
      { group, i: first.chosen },
    );
    const last = first.count - 1;
    const forward = first.radio ? 'ArrowDown' : 'ArrowRight';
    const back = first.radio ? 'ArrowUp' : 'ArrowLeft';
    for (const [key, to] of [
      ['End', last],
      ['Home', 0],
      [forward, 1],
      [back, 0],
      [back, last],
    ] as const) {
      await page.keyboard.press(key);
      const moved = await page
        .waitForFunction(
          ({ group, to }) => {
            const items = [
              ...(document.querySelector(group)?.querySelectorAll('[role=radio],[role=tab]') ?? []),
            ];
            const el = items[to];
            return (
              el === document.activeElement &&
              (el.getAttribute('aria-checked') === 'true' ||
                el.getAttribute('aria-selected') === 'true') &&
              items.filter((i) => (i as HTMLElement).tabIndex >= 0).length === 1
            );
          },
          { group, to },
          { timeout: 2000 },
        )
        .then(
          () => true,
          () => false,
        );
      if (!moved) {
        const now = await state();
        found.push(
          `${first.name}: ${key} should focus and choose item ${to}; focus is on ${now?.focused}, chosen ${now?.chosen}`,
        );
        break;
      }
    }
  }
  return found;
}

/**
 * Text at `factor` times its size, as a phone browser's text-size setting draws it.
 * react-native-web writes every size in px, which a browser's default font size leaves
 * alone; the text-size settings scale px text as well, while the boxes keep their sizes.
 * So every font size and px line height is scaled in the page's style rules and inline
 * styles, including those written later. Measuring lays the page out anew, so the checks
 * that follow see it at once.
 */
export async function scaleText(page: Page, factor: number) {
  await page.evaluate((factor) => {
    // each style's sizes as scaled here, in px (read back, a size may be rounded)
    const scaled = new WeakMap<CSSStyleDeclaration, Record<string, number>>();
    const scale = (style: CSSStyleDeclaration) => {
      const done = scaled.get(style) ?? {};
      for (const property of ['font-size', 'line-height']) {
        const px = /^([\d.]+)px$/.exec(style.getPropertyValue(property));
        if (!px || Math.abs(Number(px[1]) - (done[property] ?? -1)) < 0.01) continue;
        done[property] = Number(px[1]) * factor;
        style.setProperty(property, `${done[property]}px`, style.getPropertyPriority(property));
      }
      scaled.set(style, done);
    };
    const scaleRules = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) scale(rule.style);
        else if (rule instanceof CSSGroupingRule) scaleRules(rule.cssRules);
      }
    };
    for (const sheet of document.styleSheets) scaleRules(sheet.cssRules);
    for (const el of document.querySelectorAll<HTMLElement>('[style]')) scale(el.style);
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule, index) {
      const at = insertRule.call(this, rule, index);
      scaleRules({ 0: this.cssRules[at], length: 1 } as unknown as CSSRuleList);
      return at;
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        const targets = change.type === 'attributes' ? [change.target] : [...change.addedNodes];
        for (const node of targets) {
          if (!(node instanceof HTMLElement)) continue;
          scale(node.style);
          for (const el of node.querySelectorAll<HTMLElement>('[style]')) scale(el.style);
        }
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  }, factor);
}

/**
 * The browser's own default font size, as its settings set it (Chromium, over CDP): the texts
 * the app sizes in rem follow it, as they follow a reader's setting.
 */
export async function setDefaultFontSize(page: Page, px: number) {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: px } });
  } finally {
    await session.detach();
  }
}

/**
 * The size each text on view is drawn at, by its words (a repeat gets its count): read at the
 * default text size and again at a larger one, no text may come out smaller.
 */
export function textSizesInPage(): Record<string, number> {
  const sizes: Record<string, number> = {};
  for (const el of document.querySelectorAll<HTMLElement>('[dir=auto]')) {
    const words = el.innerText.trim().slice(0, 30);
    // a drawing in an icon font (the stars) is a picture, sized by the layout
    const drawing = el.closest('[role=img]');
    if (
      !words ||
      drawing ||
      el.closest('[aria-hidden="true"]') ||
      !el.checkVisibility({ visibilityProperty: true })
    )
      continue;
    // a text that shrinks to fit is marked: it needs only keep its default size
    const fits = el.closest('[data-fit]') ? ' (fits)' : '';
    let key = words + fits;
    for (let n = 2; key in sizes; n++) key = `${words} #${n}${fits}`;
    sizes[key] = parseFloat(getComputedStyle(el).fontSize);
  }
  return sizes;
}

/**
 * Texts that did not grow `factor` times from `before` to `now`, or (those that shrink to fit)
 * came out smaller than before.
 */
export function ungrownTexts(
  before: Record<string, number>,
  now: Record<string, number>,
  factor: number,
) {
  return Object.entries(now).flatMap(([key, px]) => {
    if (!(key in before)) return [];
    const least = key.includes(' (fits)') ? before[key] : before[key] * factor;
    return px < least - 0.01 ? [`text "${key}" drawn at ${px}px, under ${least}px`] : [];
  });
}

/** Waits until the texts' boxes stay the same from one look to the next (on the real clock). */
export async function layoutSettled(page: Page) {
  const boxes = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[dir=auto]')]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.width}x${r.height}`;
        })
        .join(' '),
    );
  for (let before = '', now = await boxes(); now !== before;) {
    await page.waitForTimeout(50);
    [before, now] = [now, await boxes()];
  }
}

/**
 * Texts that do not show whole: cut short by their own box (an ellipsis, a clipped line)
 * or by a clipping view around them. Scrollable views do not count: scrolling shows the rest.
 */
export async function cutTextProblems(page: Page): Promise<string[]> {
  return page.evaluate(cutTextsInPage);
}

/** `cutTextProblems` as it runs in the page, for drivers other than Playwright. */
export function cutTextsInPage(): string[] {
  const found: string[] = [];
  const shown = (el: Element) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const texts = [...document.querySelectorAll<HTMLElement>('[dir=auto]')].filter(
    (el) => el.innerText.trim() && !el.parentElement?.closest('[dir=auto]') && shown(el),
  );
  for (const el of texts) {
    const name = `text "${el.innerText.trim().slice(0, 30)}"`;
    // a hidden line is at least half a line; less is the font's glyphs reaching past a set
    // line box (Firefox counts that in scrollHeight), which cuts no line
    const line = parseFloat(getComputedStyle(el).lineHeight);
    const slack = Number.isFinite(line) ? Math.max(1, line / 2) : 1;
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + slack) {
      found.push(
        `${name} is cut short: ${el.scrollWidth} x ${el.scrollHeight} in ${el.clientWidth} x ${el.clientHeight}`,
      );
      continue;
    }
    const r = el.getBoundingClientRect();
    // Each axis counts up to the first view that scrolls along it.
    let x = true;
    let y = true;
    for (let p = el.parentElement; p && (x || y); p = p.parentElement) {
      const s = getComputedStyle(p);
      const c = p.getBoundingClientRect();
      const scrolls = (o: string) => o === 'auto' || o === 'scroll';
      const cut =
        (x &&
          s.overflowX !== 'visible' &&
          !scrolls(s.overflowX) &&
          (r.left < c.left - 1 || r.right > c.right + 1)) ||
        (y &&
          s.overflowY !== 'visible' &&
          !scrolls(s.overflowY) &&
          (r.top < c.top - 1 || r.bottom > c.bottom + 1));
      if (cut) {
        const box = p.getAttribute('data-testid') ?? p.getAttribute('aria-label') ?? p.tagName;
        found.push(`${name} is cut off by ${box}`);
        break;
      }
      if (scrolls(s.overflowX)) x = false;
      if (scrolls(s.overflowY)) y = false;
    }
  }
  return found;
}

/**
 * Line boxes the engines could disagree on: a text whose line height is left to the font
 * (`normal`: 16, 17 or 20 px for 14 px bold, by engine), or whose box is not a whole number
 * of its lines. Each problem names the text and its style.
 */
export function lineBoxesInPage(): string[] {
  const found: string[] = [];
  const texts = [...document.querySelectorAll<HTMLElement>('[dir=auto]')].filter(
    (el) =>
      el.innerText.trim() &&
      !el.parentElement?.closest('[dir=auto]') &&
      !el.closest('[aria-hidden="true"]') &&
      el.checkVisibility({ visibilityProperty: true }),
  );
  for (const el of texts) {
    const s = getComputedStyle(el);
    const name = `text "${el.innerText.trim().slice(0, 30)}" (${s.fontSize} ${s.fontWeight})`;
    const line = parseFloat(s.lineHeight);
    if (!Number.isFinite(line)) {
      found.push(`${name}: line height left to the font`);
      continue;
    }
    const edges = ['padding-top', 'padding-bottom', 'border-top-width', 'border-bottom-width'];
    const inner =
      el.getBoundingClientRect().height -
      edges.reduce((sum, p) => sum + parseFloat(s.getPropertyValue(p)), 0);
    const lines = inner / line;
    if (Math.abs(lines - Math.round(lines)) > 0.05)
      found.push(`${name}: ${lines.toFixed(2)} lines of ${s.lineHeight}`);
  }
  return found;
}

/** What a finger operates. */
const touchSelector = operated.join(',');

/** A point of a control's touch area that is not the control's own. */
export type TouchMiss = {
  /** A point of the 44 x 44 square round its centre, or of its drawn box's edge. */
  kind: 'square' | 'edge';
  control: string;
  /** What the point hits instead. */
  hit: string;
  /** The other control that point belongs to, if any. */
  neighbour: string | null;
  at: { x: number; y: number };
};

/**
 * Finger-sized targets that take nothing from their neighbours. The `side` x `side` square
 * around each enabled control's centre is the control's own, every point of it (a 5 x 5 grid)
 * hitting the control or what is inside it (`square` misses). And no other control takes a
 * tap on a pixel just inside the edge of what a control draws (its rounded corners aside) with
 * a touch area reaching out beyond what that control draws (`edge` misses).
 * Each control is scrolled into view first; points outside the window or the view it scrolls
 * in are not tried. Scrolls the screen as a side effect.
 */
export async function touchTargetMisses(page: Page, side = 44): Promise<TouchMiss[]> {
  const size = page.viewportSize() ?? { width: 360, height: 640 };
  return page.evaluate(
    ({ selector, side, size }) => {
      const misses: TouchMiss[] = [];
      const shown = (el: Element) => {
        if (el.closest('[aria-hidden="true"]') || el.getAttribute('aria-disabled') === 'true')
          return false;
        if ((el as HTMLButtonElement).disabled) return false;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      };
      const controls = [...document.querySelectorAll(selector)].filter(shown);
      const label = (el: Element) =>
        `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
      const scrolls = (o: string) => o === 'auto' || o === 'scroll';
      // a corner's radius in px, whether given in px or as a share of the box
      const radius = (value: string, length: number) =>
        value.endsWith('%') ? (parseFloat(value) * length) / 100 : parseFloat(value) || 0;
      for (const el of controls) {
        el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
        const r = el.getBoundingClientRect();
        // the window, narrowed to every view the control scrolls in
        const view = { left: 0, top: 0, right: size.width, bottom: size.height };
        for (let p = el.parentElement; p; p = p.parentElement) {
          const s = getComputedStyle(p);
          const c = p.getBoundingClientRect();
          if (scrolls(s.overflowX)) {
            view.left = Math.max(view.left, c.left);
            view.right = Math.min(view.right, c.right);
          }
          if (scrolls(s.overflowY)) {
            view.top = Math.max(view.top, c.top);
            view.bottom = Math.min(view.bottom, c.bottom);
          }
        }
        const inView = (x: number, y: number) =>
          x >= view.left && x <= view.right && y >= view.top && y <= view.bottom;
        const tryPoint = (kind: TouchMiss['kind'], x: number, y: number) => {
          if (!inView(x, y)) return;
          const hit = document.elementFromPoint(x, y);
          if (hit && el.contains(hit)) return;
          const other = hit?.closest(selector);
          if (kind === 'edge') {
            // a control drawn inside it, or drawn over it (pinned over what scrolls), takes
            // its own taps: only an area reaching out beyond what its taker draws is at fault
            if (!other || el.contains(other)) return;
            const o = other.getBoundingClientRect();
            // (to the pixel: a box's fractional edge is hit as the whole pixel)
            if (x > o.left - 1 && x < o.right + 1 && y > o.top - 1 && y < o.bottom + 1) return;
          }
          misses.push({
            kind,
            control: label(el),
            hit: hit ? label(hit) : 'nothing',
            neighbour: other && other !== el ? label(other) : null,
            at: { x: Math.round(x), y: Math.round(y) },
          });
        };

        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        const reach = side / 2 - 0.5;
        const steps = [-reach, -reach / 2, 0, reach / 2, reach];
        for (const dy of steps) for (const dx of steps) tryPoint('square', cx + dx, cy + dy);

        // every 2 px along each edge, 1 px inside it, between the corners' roundings
        const style = getComputedStyle(el);
        const corner = {
          tl: radius(style.borderTopLeftRadius, r.width),
          tr: radius(style.borderTopRightRadius, r.width),
          bl: radius(style.borderBottomLeftRadius, r.width),
          br: radius(style.borderBottomRightRadius, r.width),
        };
        const along = (from: number, to: number, at: (t: number) => void) => {
          for (let t = from; t <= to; t += 2) at(t);
        };
        along(r.left + 1 + corner.tl, r.right - 1 - corner.tr, (x) =>
          tryPoint('edge', x, r.top + 1),
        );
        along(r.left + 1 + corner.bl, r.right - 1 - corner.br, (x) =>
          tryPoint('edge', x, r.bottom - 1),
        );
        along(r.top + 1 + corner.tl, r.bottom - 1 - corner.bl, (y) =>
          tryPoint('edge', r.left + 1, y),
        );
        along(r.top + 1 + corner.tr, r.bottom - 1 - corner.br, (y) =>
          tryPoint('edge', r.right - 1, y),
        );
      }
      return misses;
    },
    { selector: touchSelector, side, size },
  );
}

/**
 * Words broken across lines: a text too wide at a large size may wrap between words or shrink,
 * never split a word ("Hom|e").
 */
export async function brokenWordProblems(page: Page): Promise<string[]> {
  return page.evaluate(brokenWordsInPage);
}

/** `brokenWordProblems` as it runs in the page, for drivers other than Playwright. */
export function brokenWordsInPage(): string[] {
  const found: string[] = [];
  const texts = [...document.querySelectorAll<HTMLElement>('[dir=auto]')].filter(
    (el) =>
      !el.parentElement?.closest('[dir=auto]') &&
      !el.closest('[aria-hidden="true"]') &&
      el.checkVisibility({ visibilityProperty: true }),
  );
  for (const el of texts) {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // a line may break after a hyphen ("more-|or-|less") and where a zero-width space says
      for (const word of (node.textContent ?? '').matchAll(/[^\s\u200b-]+-?/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) found.push(`"${word[0]}" is broken across ${lines.size} lines`);
      }
    }
  }
  return found;
}
