export type {
  CarouselController,
  CarouselProps,
  PaginationBuilder,
  PagingDirection,
} from './contract';
export { Carousel, pageAnimationMs, useCarouselController } from './carousel';
