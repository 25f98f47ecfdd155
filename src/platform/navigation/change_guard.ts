/**
 * How long a screen that has just painted ignores touches: a second tap of a double tap
 * (which phones time out at 300 ms) was meant for the screen before it.
 */
export const touchGuardMs = 300;

// One screen change at a time: from the moment one is accepted until the new screen has
// painted and the touch guard after it has passed, further changes are ignored and the
// screen shield (`ScreenChangeShield`) takes every touch.
let changing = false;
const watchers = new Set<() => void>();
const setChanging = (value: boolean) => {
  changing = value;
  for (const watcher of watchers) watcher();
};

/** Whether a screen change is on its way or has just painted. */
export const isScreenChanging = () => changing;

/** Calls `watcher` whenever a screen change starts or its guard ends; returns the unsubscribe. */
export function watchScreenChanges(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** Takes the one change allowed at a time; false while another is on its way. */
export function beginScreenChange() {
  if (changing) return false;
  setChanging(true);
  return true;
}

/** The change came to nothing (nothing to go back to): touches count again at once. */
export const cancelScreenChange = () => setChanging(false);

/** Called once the new screen has painted: touches count again after the guard. */
export function screenChangePainted() {
  setTimeout(() => setChanging(false), touchGuardMs);
}
