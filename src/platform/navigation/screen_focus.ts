// On a phone, the screen reader announces each new screen by its title.
import { AccessibilityInfo } from 'react-native';

import { screenTitle, type Screen } from './routes';

export type Move = 'push' | 'replace' | 'pop';

/** A change of the screen on top: the new top's route key, and the keys it closed. */
export type ScreenChange = { move: Move; screen: Screen; key: string; closed: readonly string[] };

/** Called as a push is accepted, while the opening control still has the focus. */
export function rememberOpener() {}

/** Called once the new screen has painted. */
export function showScreen({ screen }: ScreenChange) {
  const title = screenTitle(screen);
  if (title) AccessibilityInfo.announceForAccessibility(title);
}
