/** Ease-in-out over [0, 1]. */
function ease(t: number) {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * Steps a value from `from` to `to` on animation frames over `ms`, then calls `done`.
 * Returns a function that stops it where it is (without calling `done`).
 */
export function tween(
  from: number,
  to: number,
  ms: number,
  frame: (value: number) => void,
  done: () => void,
): () => void {
  let handle: ReturnType<typeof requestAnimationFrame> | undefined;
  const start = Date.now();
  const step = () => {
    const t = ms > 0 ? Math.min(1, (Date.now() - start) / ms) : 1;
    frame(from + (to - from) * ease(t));
    if (t < 1) handle = requestAnimationFrame(step);
    else {
      handle = undefined;
      done();
    }
  };
  step();
  return () => {
    if (handle !== undefined) cancelAnimationFrame(handle);
    handle = undefined;
  };
}
