import { followMouseDrags } from '../../mouse_drag';

// A drag over this share of a page turns it, as does a quicker flick (px/ms) either way.
const turnShare = 0.2;
const flickSpeed = 0.3;

/**
 * A mouse drag turns one page as a finger's swipe does: the pages follow the pointer (one page
 * either way at most, none past the ends), and the release moves on to the next page or back.
 * `hold` stops any move under way and switches snapping off until the release it returns.
 */
export function pageByMouse(
  el: HTMLElement,
  {
    pageWidth,
    count,
    page,
    hold,
    goTo,
  }: {
    pageWidth: number;
    count: number;
    page: () => number;
    hold: () => () => void;
    goTo: (target: number) => void;
  },
): () => void {
  let from = 0;
  let release = () => {};
  return followMouseDrags(el, {
    start() {
      from = page();
      release = hold();
    },
    move(dx) {
      const low = Math.max(0, from - 1) * pageWidth;
      const high = Math.min(count - 1, from + 1) * pageWidth;
      el.scrollLeft = Math.min(high, Math.max(low, from * pageWidth - dx));
    },
    end(dx, speed) {
      const flick = Math.abs(speed) >= flickSpeed ? -Math.sign(speed) : 0;
      const share = -dx / pageWidth;
      const by = flick || (Math.abs(share) >= turnShare ? Math.sign(share) : 0);
      release();
      goTo(Math.min(count - 1, Math.max(0, from + by)));
    },
  });
}
