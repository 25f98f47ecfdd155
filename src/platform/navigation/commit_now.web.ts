import { flushSync } from 'react-dom';

/**
 * Commits the stack change before returning, so the next frame is the one that shows the new
 * screen and its time stamp can be taken there.
 */
export function commitNow(change: () => void) {
  flushSync(change);
}
