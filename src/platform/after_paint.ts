/** Phones draw the tap feedback on their own thread; the work can start at once. */
export function afterNextPaint(work: () => void) {
  work();
}

/** Runs `work` once the JavaScript thread is idle; returns a cancel. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 100);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(work, { timeout: 1000 });
  return () => cancelIdleCallback(idle);
}
