// Wheel events closer together than this belong to one gesture (a trackpad's momentum included).
const wheelGestureGapMs = 200;
const wheelThresholdPx = 20;

/**
 * Horizontal wheels and trackpads: one page per gesture, whatever its size. Left to the
 * browser, a small delta snaps back and a trackpad's momentum can run on.
 */
export function pageByWheel(
  el: HTMLElement,
  {
    pageWidth,
    count,
    page,
    goTo,
  }: { pageWidth: number; count: number; page: () => number; goTo: (target: number) => void },
): () => void {
  let wheelQuiet: ReturnType<typeof setTimeout> | undefined;
  let wheelSum = 0;
  let wheelMoved = false;
  const wheel = (e: WheelEvent) => {
    if (Math.abs(e.deltaX) <= Math.abs(e.deltaY)) return;
    e.preventDefault();
    clearTimeout(wheelQuiet);
    wheelQuiet = setTimeout(() => {
      wheelSum = 0;
      wheelMoved = false;
    }, wheelGestureGapMs);
    if (wheelMoved) return;
    const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? pageWidth : 1;
    wheelSum += e.deltaX * unit;
    if (Math.abs(wheelSum) < wheelThresholdPx) return;
    wheelMoved = true;
    const current = page();
    const target = Math.min(count - 1, Math.max(0, current + Math.sign(wheelSum)));
    if (target !== current) goTo(target);
  };
  el.addEventListener('wheel', wheel, { passive: false });
  return () => {
    clearTimeout(wheelQuiet);
    el.removeEventListener('wheel', wheel);
  };
}
