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

// Watches a screen whose heading has not been built yet (its code still on its way).
let awaitingHeading: MutationObserver | undefined;

/** Called once the new screen has painted. */
export function showScreen(change: ScreenChange) {
  awaitingHeading?.disconnect();
  const opener = openerToFocus(change);
  const main = shownMain();
  if (!main) return;
  if (opener instanceof HTMLElement && main.contains(opener)) {
    opener.focus({ preventScroll: true });
    return;
  }
  const heading = headingIn(main);
  focusFromCode(heading ?? main);
  if (heading) return;
  // The heading takes the focus once it shows, unless the user has moved it meanwhile.
  awaitingHeading = new MutationObserver(() => {
    const late = headingIn(main);
    if (!late) return;
    awaitingHeading?.disconnect();
    if (document.activeElement === main) focusFromCode(late);
  });
  awaitingHeading.observe(main, { childList: true, subtree: true });
}

const headingIn = (main: HTMLElement) => main.querySelector<HTMLElement>('[role="heading"]');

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
