/**
 * Runs `work` once the browser has painted the current frame, so a tap's
 * pressed look shows before a heavy screen change starts.
 */
export function afterNextPaint(work: () => void) {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/**
 * Runs `work` once the current frame is painted and the browser has nothing more urgent
 * to do (a tap or a frame); returns a cancel.
 */
export function whenIdle(work: () => void): () => void {
  let cancelled = false;
  let idle: number | undefined;
  const run = () => {
    if (!cancelled) work();
  };
  afterNextPaint(() => {
    if (cancelled) return;
    // Safari has no idle callbacks: a pause after the frame stands in.
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 100);
  });
  return () => {
    cancelled = true;
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
