import type { ReactNode, Ref } from 'react';

/** How long an animated page move takes. */
export const pageAnimationMs = 300;

/** The scrolling strip under the carousel; the one part that differs between native and web. */
export type PagerHandle = {
  /** Moves to `page`, animated over `ms` (at once when 0), then settles on it. */
  goTo(page: number, ms: number): void;
};

export type PagerProps = {
  pages: readonly ReactNode[];
  /** Width of one page: the carousel's laid-out width. */
  pageWidth: number;
  initialPage: number;
  /** A move (swipe or `goTo`) came to rest on `page`; may repeat the same page. */
  onSettle(page: number): void;
  ref?: Ref<PagerHandle>;
};

/** The page an offset rests on, or undefined while it sits between pages. */
export function restingPage(offset: number, pageWidth: number, count: number) {
  if (pageWidth <= 0 || count === 0) return undefined;
  const page = Math.round(offset / pageWidth);
  if (Math.abs(offset - page * pageWidth) > 1) return undefined;
  return Math.min(count - 1, Math.max(0, page));
}
