/**
 * The touch guard around screen changes. Every decision compares a touch's own time stamp with
 * the time stamps of the screen change (no timer decides), so a busy main thread neither
 * lengthens nor shortens it. The clock is the one touch events carry: `performance.now()`'s,
 * in the browser and in React Native alike.
 */

/** A touch that starts this soon after a new screen painted was aimed at the old one. */
export const reactionMs = 300;
/** Touches at about the same spot, each this soon after the one before, form one burst. */
export const burstGapMs = 500;
/** How far apart, in layout pixels, two touches of one burst may land. */
export const burstSpreadPx = 24;

export type TouchStart = { time: number; x: number; y: number };

type Guard = {
  /** A change was accepted and its new screen has not painted yet. */
  changing: boolean;
  /** When the latest screen change was dispatched. */
  changedAt: number;
  /** When the latest new screen painted. */
  paintedAt: number;
  last?: TouchStart;
  /** When the burst that `last` belongs to began. */
  burstFrom: number;
};

const initial: Guard = {
  changing: false,
  changedAt: -Infinity,
  paintedAt: -Infinity,
  burstFrom: 0,
};
let guard: Guard = { ...initial };
const watchers = new Set<() => void>();
const update = (change: Partial<Guard>) => {
  const before = [guard.changing, touchesHeldUntil()];
  guard = { ...guard, ...change };
  if (guard.changing !== before[0] || touchesHeldUntil() !== before[1]) {
    for (const watcher of watchers) watcher();
  }
};

/**
 * Whether a touch that starts now presses what it lands on. A touch that is ignored still
 * carries its burst on, so a third tap of a triple is judged with the first.
 */
export function touchCounts(touch: TouchStart) {
  const { last } = guard;
  const sameBurst =
    last !== undefined &&
    touch.time - last.time <= burstGapMs &&
    Math.hypot(touch.x - last.x, touch.y - last.y) <= burstSpreadPx;
  update({ last: touch, burstFrom: sameBurst ? guard.burstFrom : touch.time });
  if (guard.changing) return false;
  if (touch.time - guard.paintedAt < reactionMs) return false;
  return guard.burstFrom >= guard.changedAt;
}

/** Whether a screen change is on its way (its new screen not yet painted). */
export const isScreenChanging = () => guard.changing;

/**
 * Until when a touch on the screen shown may still be ignored: the reaction time after its paint,
 * and the burst that opened it, which a touch on the same spot would carry on.
 */
export function touchesHeldUntil() {
  const { last, burstFrom, changedAt, paintedAt } = guard;
  const burstOpen = last && burstFrom < changedAt ? last.time + burstGapMs : -Infinity;
  return Math.max(paintedAt + reactionMs, burstOpen);
}

/** Calls `watcher` whenever a change starts or ends, or the time held changes; returns the unsubscribe. */
export function watchScreenChanges(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** Takes the one change allowed at a time; false while another is on its way. */
export function beginScreenChange() {
  if (guard.changing) return false;
  update({ changing: true });
  return true;
}

/** The change came to nothing (nothing to go back to): touches count again at once. */
export const cancelScreenChange = () => update({ changing: false });

/** The change is handed to the stack at `time`: bursts begun before it end here. */
export const screenChangeDispatched = (time: number) => update({ changedAt: time });

/** The new screen painted at `time`. */
export const screenChangePainted = (time: number) => update({ changing: false, paintedAt: time });

/** Forgets every change and touch (for tests). */
export const resetScreenChanges = () => {
  guard = { ...initial };
};
