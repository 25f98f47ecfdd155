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

// Watches a screen whose heading has not been built yet (its code still on its way).
let awaitingHeading: MutationObserver | undefined;

/** Called once the new screen has painted. */
export function showScreen(move: Move, _screen: Screen | undefined) {
  awaitingHeading?.disconnect();
  const main = shownMain();
  if (!main) return;
  const opener = move === 'pop' ? openers.pop() : undefined;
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
