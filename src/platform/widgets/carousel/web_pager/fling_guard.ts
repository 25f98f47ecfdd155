/**
 * Snap stops alone do not hold a hard fling in Chromium (it can skip a page, and a fling
 * can carry on after a first stop), so until the next touch the strip stays within one
 * page of where that touch began. A touch also stops any animated move (`cancel`).
 */
export function holdFlingToOnePage(
  el: HTMLElement,
  {
    pageWidth,
    count,
    touchFrom,
    moving,
    cancel,
  }: {
    pageWidth: number;
    count: number;
    /** The page the last touch began on; animated moves clear it. */
    touchFrom: { current: number | undefined };
    moving: () => boolean;
    cancel: () => void;
  },
): () => void {
  const onScroll = () => {
    const from = touchFrom.current;
    if (from === undefined || moving()) return;
    const low = Math.max(0, from - 1) * pageWidth;
    const high = Math.min(count - 1, from + 1) * pageWidth;
    if (el.scrollLeft > high) el.scrollLeft = high;
    else if (el.scrollLeft < low) el.scrollLeft = low;
  };
  const touchStart = () => {
    cancel();
    touchFrom.current = Math.round(el.scrollLeft / pageWidth);
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  el.addEventListener('touchstart', touchStart, { passive: true });
  return () => {
    el.removeEventListener('scroll', onScroll);
    el.removeEventListener('touchstart', touchStart);
  };
}
