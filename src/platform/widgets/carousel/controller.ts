import { useMemo } from 'react';

import type { CarouselController } from './contract';

type Moves = { step(by: number): void };

// Which mounted carousel each controller drives.
const bound = new WeakMap<CarouselController, Moves>();

/** A controller that lives as long as the calling component. */
export function useCarouselController(): CarouselController {
  return useMemo(() => makeController(), []);
}

/** Lets `controller` drive `moves` until the returned function lets go. */
export function bindController(controller: CarouselController, moves: Moves): () => void {
  bound.set(controller, moves);
  return () => {
    bound.delete(controller);
  };
}

function makeController(): CarouselController {
  const controller: CarouselController = {
    previous: () => bound.get(controller)?.step(-1),
    next: () => bound.get(controller)?.step(1),
  };
  return controller;
}
