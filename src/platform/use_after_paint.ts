import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from './after_paint';

/**
 * False on the first render, true once that render has been painted: a screen
 * shows what fits its first screenful at once and builds the rest just after,
 * as a transition, which React renders in slices between which a tap is taken.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      if (live) startTransition(() => setPainted(true));
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
