/**
 * A sideways drag outwards at either end has nothing to scroll, and Chromium hands it to
 * the browser as a back or forward gesture, whatever `overscroll-behavior` says; such a
 * drag is stopped here.
 */
export function guardEdgeSwipes(el: HTMLElement): () => void {
  let touchX = 0;
  let touchY = 0;
  const touchStart = (e: TouchEvent) => {
    touchX = e.touches[0]?.clientX ?? 0;
    touchY = e.touches[0]?.clientY ?? 0;
  };
  const touchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!touch || !e.cancelable) return;
    const dx = touch.clientX - touchX;
    if (Math.abs(dx) <= Math.abs(touch.clientY - touchY)) return;
    const atStart = el.scrollLeft <= 1;
    const atEnd = el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
    if ((atStart && dx > 0) || (atEnd && dx < 0)) e.preventDefault();
  };
  el.addEventListener('touchstart', touchStart, { passive: true });
  el.addEventListener('touchmove', touchMove, { passive: false });
  return () => {
    el.removeEventListener('touchstart', touchStart);
    el.removeEventListener('touchmove', touchMove);
  };
}
