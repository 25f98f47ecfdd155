// The floor under a navigation: the same change of the page, made by the browser from static
// markup on a fresh page at the same throttle. No framework runs there, so what the app takes
// beyond it is its own JavaScript and the frames it waits.
//
// Before the tap every element of the app's page is numbered; after the screen has settled, the
// change is read back as operations on those numbers: subtrees added (as markup), elements
// removed, attributes and texts changed. The replay page starts from the markup before the tap,
// with every style rule the app had by the end, and makes those operations in its
// `pointerdown`, as a static site swapping content would; timed like the app, from the touch
// to the paint of the new screen's own text (Element Timing), else to the end of that frame.
// Left out: what the app's screen builds after its first paint is in the markup too, so the
// floor can only be higher than the frame the app first shows its screen in.
import { setTimeout as sleep } from 'node:timers/promises';

import { cpuSlowdown, phone, phoneContext } from './browser.mjs';
import { findControl, untilTouchable } from './taps.mjs';

export const replays = 3;

/** In the app's page, before the tap: numbers every element and keeps their attributes. */
export function numberElementsInPage() {
  const textsOf = (el) =>
    JSON.stringify([...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent));
  window.__benchTexts = textsOf;
  const before = new Map();
  let k = 0;
  for (const el of document.body.querySelectorAll('*')) {
    el.dataset.benchK = String(++k);
    before.set(String(k), {
      attributes: [...el.attributes].map((a) => `${a.name}=${a.value}`).join('\n'),
      texts: textsOf(el),
      parent: el.parentElement.dataset.benchK ?? null,
    });
  }
  window.__benchBefore = before;
  return {
    body: document.body.innerHTML.replace(/<script\b[\s\S]*?<\/script>/gi, ''),
    bodyAttributes: [...document.body.attributes].map((a) => [a.name, a.value]),
  };
}

/**
 * In the app's page, after the screen settled: the change since the numbering, and every style
 * rule in force. The new screen's own texts (under `shown`, its last match) are tagged for
 * Element Timing in the replay.
 */
export function changeInPage(shown) {
  const before = window.__benchBefore;
  const ownText = (el) =>
    [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
  const root = shown ? [...document.querySelectorAll(shown)].pop() : null;
  const tagged = [];
  for (const el of root ? [root, ...root.querySelectorAll('*')] : []) {
    if (ownText(el) && !el.hasAttribute('elementtiming')) {
      el.setAttribute('elementtiming', 'static-limit');
      tagged.push(el);
    }
  }
  const ops = [];
  const kept = new Set();
  const walk = (parent) => {
    for (const el of parent.children) {
      const k = el.dataset.benchK;
      if (!k || !before.has(k)) {
        const next = [...el.parentElement.children]
          .slice([...el.parentElement.children].indexOf(el) + 1)
          .find((s) => s.dataset.benchK);
        ops.push({
          add: el.outerHTML,
          into: parent === document.body ? null : parent.dataset.benchK,
          before: next?.dataset.benchK ?? null,
        });
        continue;
      }
      kept.add(k);
      const was = before.get(k);
      const attrs = [...el.attributes].map((a) => `${a.name}=${a.value}`).join('\n');
      if (attrs !== was.attributes)
        ops.push({ k, attributes: [...el.attributes].map((a) => [a.name, a.value]) });
      const texts = window.__benchTexts(el);
      if (texts !== was.texts) ops.push({ k, texts: JSON.parse(texts) });
      walk(el);
    }
  };
  walk(document.body);
  // only the top of each subtree removed
  for (const [k, { parent }] of before) {
    if (!kept.has(k) && (parent === null || kept.has(parent))) ops.push({ remove: k });
  }
  for (const el of tagged) el.removeAttribute('elementtiming');
  const css = [];
  for (const sheet of document.styleSheets) {
    try {
      for (const rule of sheet.cssRules) css.push(rule.cssText);
    } catch {
      // another origin's sheet (the map's), which a static page would link the same way
    }
  }
  return { ops, css: css.join('\n') };
}

/** The replay page's own script: makes the change in the first `pointerdown` and times it. */
function replayInPage(ops) {
  const at = (k) => document.querySelector(`[data-bench-k="${k}"]`);
  window.__result = null;
  addEventListener(
    'pointerdown',
    (event) => {
      const input = event.timeStamp;
      const removed = [];
      for (const op of ops) {
        if (op.remove) removed.push(at(op.remove));
        else if (op.add !== undefined) {
          const parent = op.into ? at(op.into) : document.body;
          const next = op.before ? at(op.before) : null;
          const range = document.createRange();
          range.selectNodeContents(parent);
          parent.insertBefore(range.createContextualFragment(op.add), next);
        } else if (op.attributes) {
          const el = at(op.k);
          for (const { name } of [...el.attributes]) el.removeAttribute(name);
          for (const [name, value] of op.attributes) el.setAttribute(name, value);
        } else if (op.texts) {
          const texts = [...at(op.k).childNodes].filter((n) => n.nodeType === 3);
          texts.forEach((n, i) => (n.textContent = op.texts[i] ?? ''));
        }
      }
      for (const el of removed) el?.remove();
      let frameEnd = null;
      requestAnimationFrame(() => setTimeout(() => (frameEnd = performance.now()), 0));
      let painted = null;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (e.identifier !== 'static-limit') continue;
          const time = e.renderTime || e.loadTime;
          painted = painted === null ? time : Math.min(painted, time);
        }
      }).observe({ type: 'element', buffered: true });
      const settle = () => {
        if (frameEnd === null || performance.now() - frameEnd < 300) return setTimeout(settle, 50);
        window.__result = (painted ?? frameEnd) - input;
      };
      settle();
    },
    { capture: true, once: true },
  );
}

const scriptSafe = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

function replayHtml(before, change) {
  const attrs = before.bodyAttributes
    .map(([name, value]) => ` ${name}="${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${change.css.replace(/<\/style/gi, '<\\/style')}</style>
<script>(${replayInPage})(${scriptSafe(change.ops)});</script>
</head><body${attrs}>${before.body}</body></html>`;
}

/**
 * The change replayed on fresh pages of one phone context at the app's throttle, the first as a
 * warm-up (pictures into the cache): the median of the rest, ms.
 */
export async function replayChange(browser, origin, before, change) {
  const context = await browser.newContext(phoneContext);
  const url = `${origin}/__static-limit`;
  const html = replayHtml(before, change);
  await context.route(url, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  const times = [];
  try {
    for (let i = 0; i <= replays; i++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(url, { waitUntil: 'load' });
      await sleep(300);
      const spot = { x: phone.width / 2, y: phone.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [spot] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const result = await page
        .waitForFunction(() => window.__result, null, { timeout: 10_000 })
        .then((h) => h.jsonValue());
      if (i > 0) times.push(result);
      await page.close();
    }
  } finally {
    await context.close();
  }
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

/**
 * Taps through `steps` on one app, untimed, and keeps each navigation's change of the page (null
 * for the other steps); stops at a control that is missing.
 */
export async function captureChanges(app, steps) {
  const changes = [];
  for (const step of steps) {
    if (step.drag) {
      changes.push(null);
      continue;
    }
    const control = await findControl(app.page, step.control);
    await untilTouchable(app.page);
    if (!control) break;
    const before = step.kind ? await app.page.evaluate(numberElementsInPage) : null;
    await control.tap({ timeout: 5000 });
    // the screen shown and what it builds just after its first paint
    await sleep(800);
    changes.push(
      before && {
        before,
        change: await app.page.evaluate(changeInPage, step.shows.selector ?? null),
      },
    );
  }
  return changes;
}
