import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagingDirection = 'horizontal' | 'vertical';

/** Drives a carousel from outside; both moves animate and wrap round the ends. */
export type CarouselController = {
  /** One page back; from the first page to the last. */
  previous(): void;
  /** One page on; from the last page to the first. */
  next(): void;
};

/** Builds the page indicator from the page count, the current page and the paging direction. */
export type PaginationBuilder = (
  count: number,
  current: number,
  direction: PagingDirection,
) => ReactNode;

export type CarouselProps = {
  pages: readonly ReactNode[];
  /** Page shown first; read once, when the carousel is mounted. */
  initialPage?: number;
  /** Called with the new page once a move has settled, never for the starting page. */
  onPageChanged?: (index: number) => void;
  /** From `useCarouselController()`; without one the carousel makes its own. */
  controller?: CarouselController;
  /** Drawn over the pages, by default at the bottom centre. */
  pagination?: PaginationBuilder;
  /** Where the indicator sits: an absolutely placed box over the pages. */
  paginationStyle?: StyleProp<ViewStyle>;
  /** Invisible "Previous page" / "Next page" tap zones at the left and right edges. */
  showControls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
