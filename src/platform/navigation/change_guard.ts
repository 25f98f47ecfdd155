/**
 * The touch guard around screen changes: one tap, one screen, and every other tap counts.
 *
 * Touches at about the same spot (within 24 px), each within 500 ms of the one before, form a
 * burst; the keyboard is one spot, so key presses form bursts too. A burst is carried over a
 * screen change when one of its touches asked for the change (a change a timer makes carries
 * none). What a touch does then, by when it begins and what it lands on:
 *
 * | the touch begins                                     | state control | screen control |
 * | ---------------------------------------------------- | ------------- | -------------- |
 * | while a change is on its way                         | ignored       | ignored        |
 * | within 300 ms of the new screen's paint              | ignored       | ignored        |
 * | later, in the carried burst, to 1 s after the paint  | counts        | ignored        |
 * | later, a key held down through the change, repeating | counts        | ignored        |
 * | later, after the burst's first pause of 500 ms       | counts        | counts         |
 * | later, elsewhere, or in a burst a timer's change met | counts        | counts         |
 *
 * State controls change what the screen shows: plus, minus, a choice, a field, a slider.
 * Screen controls change the screen: push, replace, pop (the navigator asks
 * `beginScreenChange`) and a tab (the bar asks `pressMayChangeScreen`). An ignored touch
 * presses nothing; a carried one is let through, and the change it asks for is refused.
 *
 * Every decision compares a touch's own time stamp with those of the screen change (no timer
 * decides), so a busy main thread neither lengthens nor shortens it. The clock is the one
 * touch events carry: `performance.now()`'s, in the browser and in React Native alike.
 */

/** A touch that starts this soon after a new screen painted was aimed at the old one. */
export const reactionMs = 300;
/** Touches at about the same spot, each this soon after the one before, form one burst. */
export const burstGapMs = 500;
/** How far apart, in layout pixels, two touches of one burst may land. */
export const burstSpreadPx = 24;
/** A burst carried onto a new screen ends this long after the screen painted, at the latest. */
export const carriedMs = 1000;

/** A touch's start, or a key's press (no spot: the keyboard is one). */
export type Press = {
  time: number;
  at?: { x: number; y: number };
  /** The keyboard repeating a key held down. */
  repeat?: boolean;
};

/** What a press does: nothing, everything, or all but change the screen. */
export type Verdict = 'ignored' | 'counts' | 'carried';

type Guard = {
  /** A change was accepted and its new screen has not painted yet. */
  changing: boolean;
  /** When the latest new screen painted. */
  paintedAt: number;
  last?: Press;
  /** When the burst that `last` belongs to began: the burst's name. */
  burstFrom: number;
  /** The burst one of whose presses asked for the latest change; none if a timer did. */
  causedBy?: number;
  /** What the latest press was judged to do. */
  verdict: Verdict;
  /** The latest press began on a screen that the stack has closed since, by itself. */
  pressOutlived: boolean;
};

const initial: Guard = {
  changing: false,
  paintedAt: -Infinity,
  burstFrom: 0,
  verdict: 'counts',
  pressOutlived: false,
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

const sameSpot = (a: Press['at'], b: Press['at']) =>
  a === undefined || b === undefined ? a === b : Math.hypot(a.x - b.x, a.y - b.y) <= burstSpreadPx;

/** Judges a touch or key press as it begins (see the table above). */
export function judgePress(press: Press): Verdict {
  const { last } = guard;
  const sameBurst =
    last !== undefined && press.time - last.time <= burstGapMs && sameSpot(press.at, last.at);
  const burstFrom = sameBurst ? guard.burstFrom : press.time;
  const carried =
    burstFrom === guard.causedBy &&
    (press.time - guard.paintedAt < carriedMs || (press.repeat ?? false));
  const verdict: Verdict =
    guard.changing || press.time - guard.paintedAt < reactionMs
      ? 'ignored'
      : carried
        ? 'carried'
        : 'counts';
  update({ last: press, burstFrom, verdict, pressOutlived: false });
  return verdict;
}

/**
 * Whether the press being handled may change the screen (a tab): not a carried one, nor one
 * that began on a screen the stack closed by itself meanwhile.
 */
export const pressMayChangeScreen = () => guard.verdict !== 'carried' && !guard.pressOutlived;

/** Whether a screen change is on its way (its new screen not yet painted). */
export const isScreenChanging = () => guard.changing;

/**
 * Until when a touch on the screen shown may still be ignored, or not change the screen: the
 * reaction time after its paint, and the burst carried onto it, which a touch on the same spot
 * would carry on.
 */
export function touchesHeldUntil() {
  const { last, burstFrom, causedBy, paintedAt } = guard;
  const carriedUntil =
    last && burstFrom === causedBy
      ? Math.min(last.time + burstGapMs, paintedAt + carriedMs)
      : -Infinity;
  return Math.max(paintedAt + reactionMs, carriedUntil);
}

/** Calls `watcher` whenever a change starts or ends, or the time held changes; returns the unsubscribe. */
export function watchScreenChanges(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/**
 * Takes the one change allowed at a time: false while another is on its way, or when the
 * press asking for it (`byPress`; else a timer asks) carries on the burst of the last change.
 */
export function beginScreenChange(byPress: boolean) {
  if (guard.changing || (byPress && !pressMayChangeScreen())) return false;
  update({ changing: true, causedBy: byPress ? guard.burstFrom : undefined });
  return true;
}

/**
 * The stack changed by itself (the browser's Back or Forward, a phone's Back or edge swipe):
 * touches wait for the new screen as after any change, and the press under way, aimed at the
 * screen that closed, changes no screen when it lands on the one below. Returns whether it
 * was such a change (none of the navigator's own is on its way); its paint is then the
 * caller's to report.
 */
export function stackChangedByItself() {
  if (guard.changing) return false;
  update({ changing: true, causedBy: undefined, pressOutlived: true });
  return true;
}

/** The press under way has ended: a later click with no touch of its own (a screen reader's) counts. */
export const pressEnded = () => update({ pressOutlived: false });

/** The change came to nothing (nothing to go back to): touches count again at once. */
export const cancelScreenChange = () => update({ changing: false, causedBy: undefined });

/** The new screen painted at `time`. */
export const screenChangePainted = (time: number) => update({ changing: false, paintedAt: time });

/** Forgets every change and touch (for tests). */
export const resetScreenChanges = () => {
  guard = { ...initial };
};
