import { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

export type LazyScreen = ComponentType & { preload(): Promise<unknown> };

export const isLazyScreen = (value: unknown): value is LazyScreen =>
  typeof value === 'function' && typeof (value as Partial<LazyScreen>).preload === 'function';

/**
 * A screen whose code is fetched on first use (a separate chunk on the web),
 * with `preload` to fetch it ahead of time. `next` fetches what the screen
 * opens next once its own code is in.
 *
 * A screen whose code has arrived renders at once. React.lazy would suspend
 * on its first render even then, and React holds a fallback about 300 ms
 * before it shows what replaced it.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  next?: (module: M) => void,
): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (module) => {
        loaded = pick(module);
        next?.(module);
        return loaded;
      },
      (error: unknown) => {
        // Let a later render try again (a dropped connection, say).
        pending = undefined;
        throw error;
      },
    ));

  // The same tree whether the code is in or not, so a late chunk only fills it in.
  function Loaded() {
    const Component = loaded ?? use(fetch());
    return <Component />;
  }
  function Screen() {
    return (
      <Suspense fallback={<View testID="screen-loading" style={styles.fallback} />}>
        <Loaded />
      </Suspense>
    );
  }
  // A failed fetch ahead of time is retried when the screen is shown.
  const preload = () => fetch().catch(() => undefined);
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: colors.background },
});
