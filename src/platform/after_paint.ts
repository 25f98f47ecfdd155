/** Phones draw the tap feedback on their own thread; the work can start at once. */
export function afterNextPaint(work: () => void) {
  work();
}
