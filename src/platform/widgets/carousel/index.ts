export type {
  CarouselController,
  CarouselProps,
  PaginationBuilder,
  PagingDirection,
} from './contract';
export { Carousel } from './carousel';
export { useCarouselController } from './controller';
export { pageAnimationMs } from './pager_contract';
