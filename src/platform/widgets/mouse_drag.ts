// Browsers only: a browser scrolls a sideways strip under a finger, never under a mouse.

// A press that moves less than this is a click.
const clickSlopPx = 6;
// The pointer's speed is read over its last moves within this spell, and held to what a
// hand can do (px/ms): moves that arrive together would read as far faster.
const speedWindowMs = 80;
const topSpeed = 4;

export type MouseDrag = {
  /** The press became a sideways drag. */
  start(): void;
  /** The pointer is `dx` right of where the press began. */
  move(dx: number): void;
  /** Released `dx` right of where it began, moving at `speed` px/ms (rightwards positive). */
  end(dx: number, speed: number): void;
};

/**
 * Follows sideways mouse drags that begin on `el`. A press that moves is a drag: it selects
 * nothing, and the click its release makes is swallowed, so what lies under it does not open.
 * A press that does not move stays a click; an up-and-down drag is left alone. Touch and pen
 * are left to the browser, which scrolls the strip itself.
 */
export function followMouseDrags(el: HTMLElement, drag: MouseDrag): () => void {
  let pointer: number | undefined;
  let from = { x: 0, y: 0 };
  let dragging = false;
  const speed = speedMeter();

  const finish = (e: PointerEvent, released: boolean) => {
    if (e.pointerId !== pointer) return;
    pointer = undefined;
    if (!dragging) return;
    dragging = false;
    if (el.hasPointerCapture(e.pointerId)) el.releasePointerCapture(e.pointerId);
    if (released) swallowNextClick();
    drag.end(e.clientX - from.x, released ? speed.at(e) : 0);
  };
  const down = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    pointer = e.pointerId;
    from = { x: e.clientX, y: e.clientY };
    dragging = false;
    speed.reset();
  };
  const move = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    const dx = e.clientX - from.x;
    if (!dragging) {
      const dy = e.clientY - from.y;
      if (Math.hypot(dx, dy) < clickSlopPx) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        pointer = undefined;
        return;
      }
      dragging = true;
      el.setPointerCapture(e.pointerId);
      getSelection()?.removeAllRanges();
      drag.start();
    }
    speed.add(e);
    drag.move(dx);
  };

  return listen(el, {
    pointerdown: down,
    pointermove: move,
    pointerup: (e) => finish(e, true),
    pointercancel: (e) => finish(e, false),
    // A mouse press on the strip selects no text and pictures.
    selectstart: (e) => {
      if (pointer !== undefined) e.preventDefault();
    },
  });
}

/** The pointer's speed at a move (px/ms, rightwards positive), read over the moves before it. */
function speedMeter() {
  let moves: { x: number; t: number }[] = [];
  return {
    reset() {
      moves = [];
    },
    add(e: PointerEvent) {
      moves.push({ x: e.clientX, t: e.timeStamp });
      if (moves.length > 8) moves.shift();
    },
    at(e: PointerEvent) {
      const now = e.timeStamp;
      const recent = moves.filter((m) => now - m.t <= speedWindowMs);
      const first = recent[0] ?? { x: e.clientX, t: now };
      const speed = now > first.t ? (e.clientX - first.x) / (now - first.t) : 0;
      return Math.max(-topSpeed, Math.min(topSpeed, speed));
    },
  };
}

// The release's click comes in the same task as the release, wherever it lands.
function swallowNextClick() {
  const swallow = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, true), 0);
}

type Listeners = { [K in keyof HTMLElementEventMap]?: (e: HTMLElementEventMap[K]) => void };

/** Adds the listeners to `el`; returns what removes them. */
function listen(el: HTMLElement, listeners: Listeners): () => void {
  const entries = Object.entries(listeners) as [string, EventListener][];
  for (const [type, listener] of entries) el.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of entries) el.removeEventListener(type, listener);
  };
}
