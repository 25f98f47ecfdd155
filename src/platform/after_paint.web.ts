/**
 * Runs `work` once the browser has painted the current frame, so a tap's
 * pressed look shows before a heavy screen change starts.
 */
export function afterNextPaint(work: () => void) {
  requestAnimationFrame(() => setTimeout(work, 0));
}
