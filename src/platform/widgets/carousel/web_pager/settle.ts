import { restingPage } from '../pager_contract';

// Without a `scrollend` event (older Safari) a move counts as settled after this quiet spell.
const settleQuietMs = 150;

/**
 * Reports the page a touch-driven scroll comes to rest on: at `scrollend`, or once the
 * scroll events have stopped for a while. Animated moves (`moving()`) report their own.
 */
export function settleWhenQuiet(
  el: HTMLElement,
  {
    pageWidth,
    count,
    moving,
    onRest,
  }: { pageWidth: number; count: number; moving: () => boolean; onRest: (page: number) => void },
): () => void {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const settleHere = () => {
    clearTimeout(quiet);
    if (moving()) return;
    const resting = restingPage(el.scrollLeft, pageWidth, count);
    if (resting === undefined) return;
    onRest(resting);
  };
  const onScroll = () => {
    clearTimeout(quiet);
    quiet = setTimeout(settleHere, settleQuietMs);
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  el.addEventListener('scrollend', settleHere);
  return () => {
    clearTimeout(quiet);
    el.removeEventListener('scroll', onScroll);
    el.removeEventListener('scrollend', settleHere);
  };
}
