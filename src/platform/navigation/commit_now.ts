/** Phones: a change made in a touch's handler is committed as that handler ends. */
export function commitNow(change: () => void) {
  change();
}
