// On the web, focus follows the screen: a screen reader reads the new screen and the keyboard
// carries on from it, not from the top of the page.
import type { ScreenChange } from './screen_focus';

export type { Move, ScreenChange } from './screen_focus';

/** The control that opened each screen on the stack, by the screen's route key. */
const openers = new Map<string, Element | null>();
let nextOpener: Element | null = null;

/** Called as a push is accepted, while the opening control still has the focus. */
export function rememberOpener() {
  nextOpener = document.activeElement;
}

/** Keeps the openers in step with the stack; returns the control to focus again, if any. */
function openerToFocus({ move, key, closed }: ScreenChange) {
  const openerOfClosed = closed.length ? openers.get(closed[0]) : undefined;
  for (const gone of closed) openers.delete(gone);
  // A push remembers its control; a replaced screen's opener opened its successor too. A
  // screen the browser's Forward brings back has none: its heading takes the focus.
  if (move === 'push') openers.set(key, nextOpener);
  if (move === 'replace' && openerOfClosed) openers.set(key, openerOfClosed);
  nextOpener = null;
  return move === 'pop' ? openerOfClosed : undefined;
}

/** Called once the new screen has painted. */
export function showScreen(change: ScreenChange) {
  const opener = openerToFocus(change);
  const main = shownMain();
  followContent(main);
  if (!main) return;
  const back = opener && returnTarget(opener, main);
  if (back) {
    back.focus({ preventScroll: true });
    return;
  }
  focusFromCode(headingIn(main) ?? main);
}

/**
 * Where the focus goes back to on the screen shown: the opener, or, when a tap on content
 * hidden from screen readers opened the screen (a card's picture strip), the control around it.
 */
function returnTarget(opener: Element, main: HTMLElement) {
  if (!(opener instanceof HTMLElement) || !main.contains(opener)) return undefined;
  const hidden = opener.closest<HTMLElement>('[aria-hidden="true"]');
  let target = hidden ? hidden.parentElement : opener;
  while (hidden && target && target !== main && target.tabIndex < 0) target = target.parentElement;
  return target && target !== main && target.checkVisibility() ? target : undefined;
}

// The control or heading that had the focus last, wherever it is now.
let lastFocused: Element | null = null;
document.addEventListener('focusin', (event) => {
  lastFocused = event.target as Element;
});

let watching: MutationObserver | undefined;

/**
 * Watches what the screen shown builds: when its code comes late, or "Try again" leaves its
 * page for the next one, what held the focus goes with the old content. The screen's heading
 * then takes the focus, as soon as one is built; a focus the user moved is left alone.
 */
function followContent(main: HTMLElement | undefined) {
  watching?.disconnect();
  if (!main) return;
  watching = new MutationObserver(() => {
    const active = document.activeElement;
    const lost =
      active === main ||
      (active === document.body && lastFocused !== null && !lastFocused.isConnected);
    const heading = lost && headingIn(main);
    if (heading && heading !== active) focusFromCode(heading);
  });
  watching.observe(main, { childList: true, subtree: true });
}

/** The first heading shown (a tab kept built beside the one shown is hidden). */
const headingIn = (main: HTMLElement) =>
  [...main.querySelectorAll<HTMLElement>('[role="heading"]')].find((h) => h.checkVisibility());

function focusFromCode(target: HTMLElement) {
  // Headings take focus from code only, never a Tab stop of their own.
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** The main landmark of the screen on top; covered screens are hidden from screen readers. */
function shownMain() {
  return [...document.querySelectorAll<HTMLElement>('[role="main"]')].find(
    (main) => !main.closest('[aria-hidden="true"]'),
  );
}
