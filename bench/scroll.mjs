// Touch scrolls of every list on a screen, with the long tasks seen meanwhile.
import { setTimeout as sleep } from 'node:timers/promises';

/** In the page: every visible scrollable element, tagged so it can be found again. */
function listScrollables() {
  const found = [];
  for (const el of document.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    const y = /auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
    const x = /auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
    const box = el.getBoundingClientRect();
    if (
      !(x || y) ||
      box.width < 20 ||
      box.height < 20 ||
      !el.checkVisibility({ visibilityProperty: true })
    )
      continue;
    el.dataset.benchScroll ??= `s${document.querySelectorAll('[data-bench-scroll]').length}`;
    const name = el.dataset.testid ?? el.getAttribute('aria-label') ?? el.dataset.benchScroll;
    found.push({ id: el.dataset.benchScroll, name, axis: y ? 'y' : 'x' });
  }
  return found;
}

/** In the page: the part of a tagged element inside the viewport, or null. */
function visibleBox(id) {
  const el = document.querySelector(`[data-bench-scroll="${id}"]`);
  if (!el) return null;
  const b = el.getBoundingClientRect();
  const left = Math.max(b.left, 0);
  const top = Math.max(b.top, 0);
  const right = Math.min(b.right, innerWidth);
  const bottom = Math.min(b.bottom, innerHeight);
  if (right - left < 20 || bottom - top < 20) return null;
  const y = el.scrollHeight - el.clientHeight;
  const x = el.scrollWidth - el.clientWidth;
  return {
    x: (left + right) / 2,
    y: (top + bottom) / 2,
    w: right - left,
    h: bottom - top,
    end: { x: el.scrollLeft >= x - 1, y: el.scrollTop >= y - 1 },
    start: { x: el.scrollLeft <= 0, y: el.scrollTop <= 0 },
  };
}

/**
 * One finger drag across the list, towards its end when `sign` is -1, then
 * lifted (a fling follows). Raw touch events: headless Chromium ignores
 * Input.synthesizeScrollGesture with touch.
 */
async function swipe(cdp, box, axis, sign) {
  const distance = sign * Math.round((axis === 'y' ? box.h : box.w) * 0.6);
  // The finger crosses the middle of the list: from half a distance before to half after.
  const along = (f) => Math.round(distance * (f - 0.5));
  const [x, y] = [Math.round(box.x), Math.round(box.y)];
  const at = (f) => (axis === 'x' ? { x: x + along(f), y } : { x, y: y + along(f) });
  const touch = (type, f) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [at(f)] });
  await touch('touchStart', 0);
  const moves = 10;
  for (let i = 1; i <= moves; i++) {
    await sleep(16);
    await touch('touchMove', i / moves);
  }
  await touch('touchEnd');
  await sleep(400);
}

/**
 * Scrolls every list on the screen with touch gestures, to its end and back:
 * vertical ones first, and each horizontal strip as it comes into view.
 * Returns how many lists were scrolled and the long tasks seen meanwhile.
 */
export async function scrollEveryList(page, cdp) {
  const longTasks = () => page.evaluate(() => window.__bench.longTasks.length);
  const scrolled = new Map();
  const scroll = async (list) => {
    const record = { name: list.name, axis: list.axis, swipes: 0, longTasks: 0, longestMs: 0 };
    scrolled.set(list.id, record);
    if (!(await page.evaluate(visibleBox, list.id))) {
      await page.evaluate(
        (id) => document.querySelector(`[data-bench-scroll="${id}"]`)?.scrollIntoView(),
        list.id,
      );
    }
    for (const [sign, edge] of [
      [-1, 'end'],
      [1, 'start'],
    ]) {
      for (let i = 0; i < 12; i++) {
        if (list.axis === 'y' && sign < 0) await stripsInView();
        const box = await page.evaluate(visibleBox, list.id);
        if (!box || box[edge][list.axis]) break;
        const mark = await longTasks();
        await swipe(cdp, box, list.axis, sign);
        const tasks = await page.evaluate((m) => window.__bench.longTasks.slice(m), mark);
        record.swipes++;
        record.longTasks += tasks.length;
        record.longestMs = Math.max(record.longestMs, ...tasks.map((t) => t.duration));
      }
    }
  };
  const stripsInView = async () => {
    for (const inner of await page.evaluate(listScrollables)) {
      if (inner.axis !== 'x' || scrolled.has(inner.id)) continue;
      if (await page.evaluate(visibleBox, inner.id)) await scroll(inner);
    }
  };
  // A tab's content may come a moment after the screen, from its own chunk.
  let lists = [];
  for (let waited = 0; waited < 2000 && !lists.length; waited += 200) {
    await sleep(200);
    lists = await page.evaluate(listScrollables);
  }
  await sleep(300);
  const vertical = lists.filter((l) => l.axis === 'y');
  for (const list of [...vertical, ...lists.filter((l) => l.axis === 'x')]) {
    if (!scrolled.has(list.id)) await scroll(list);
  }
  const each = [...scrolled.values()].filter((r) => r.swipes > 0);
  const worst = each.reduce((w, r) => (r.longestMs > (w?.longestMs ?? -1) ? r : w), undefined);
  return {
    lists: each.length,
    longTasks: each.reduce((n, r) => n + r.longTasks, 0),
    longestMs: worst?.longestMs ?? 0,
    worst: worst?.name,
    each,
  };
}
