// On the web, focus follows the screen: a screen reader reads the new screen and the keyboard
// carries on from it, not from the top of the page.
import type { Screen } from './navigation';

export type Move = 'push' | 'replace' | 'pop';

/** The control that opened each screen pushed, innermost last. */
const openers: (Element | null)[] = [];

/** Called as a change is accepted, while the opening control still has the focus. */
export function rememberOpener(move: Move) {
  if (move === 'push') openers.push(document.activeElement);
}

/** Called once the new screen has painted. */
export function showScreen(move: Move, _screen: Screen | undefined) {
  const main = shownMain();
  if (!main) return;
  const opener = move === 'pop' ? openers.pop() : undefined;
  if (opener instanceof HTMLElement && main.contains(opener)) {
    opener.focus({ preventScroll: true });
    return;
  }
  const target = main.querySelector<HTMLElement>('[role="heading"]') ?? main;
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
