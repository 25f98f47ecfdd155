import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from './theme';

export type LazyScreen = ComponentType & { preload(): Promise<unknown> };

/**
 * A screen whose code is fetched on first use (a separate chunk on the web),
 * with `preload` to fetch it ahead of time.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): LazyScreen {
  let pending: Promise<{ default: ComponentType }> | undefined;
  const fetch = () => (pending ??= load().then((m) => ({ default: pick(m) })));
  const Lazy = lazy(fetch);
  function Screen() {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.background }} />}>
        <Lazy />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: fetch });
}
