import { useEffect, useReducer, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from './load_failed';
import { colors } from '../theme/theme';

export type LazyScreen = ComponentType & { preload(): Promise<unknown> };

/** Pauses before the second and third try of a download: three tries over about 3 s. */
export const retryDelaysMs = [1000, 2000];

/**
 * A download that did not arrive (no connection, a blocked request), worth trying again. Any
 * other failure means the host answered with something else, such as a page of a newer build.
 */
const isDownloadFailure = (error: unknown) =>
  error instanceof Error && (error.name === 'AsyncRequireError' || error instanceof TypeError);

async function loadWithRetry<M>(load: () => Promise<M>): Promise<M> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      const delay = retryDelaysMs[attempt];
      if (delay === undefined || !isDownloadFailure(error)) throw error;
      await new Promise((wait) => setTimeout(wait, delay));
    }
  }
}

type Status = { failed: false } | { failed: true; newBuild: boolean };

/**
 * A screen whose code is fetched on first use (a separate chunk on the web),
 * with `preload` to fetch it ahead of time. `next` fetches what the screen
 * opens next once its own code is in.
 *
 * A screen whose code has arrived renders at once, in its first commit. Until
 * then a plain page shows; if the code cannot be fetched, a "could not load"
 * page offers to try again.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  next?: (module: M) => void,
): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const fetch = () =>
    (pending ??= loadWithRetry(load).then(
      (module) => {
        loaded = pick(module);
        next?.(module);
        return loaded;
      },
      (error: unknown) => {
        // A later try starts afresh after a failed download; what the host answered with
        // something else stays failed until the page reloads.
        if (isDownloadFailure(error)) pending = undefined;
        throw error;
      },
    ));

  function Screen() {
    const [status, setStatus] = useReducer((_: Status, s: Status) => s, { failed: false });
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded || status.failed) return;
      let shown = true;
      fetch().then(
        () => shown && arrived(),
        (error: unknown) =>
          shown && setStatus({ failed: true, newBuild: !isDownloadFailure(error) }),
      );
      return () => {
        shown = false;
      };
    }, [status]);

    if (loaded) {
      const Component = loaded;
      return <Component />;
    }
    if (!status.failed) return <View testID="screen-loading" style={styles.fallback} />;
    // Files of a newer build replaced this one's: only a fresh start of the app can open it.
    const tryAgain = status.newBuild ? reloadPage : () => setStatus({ failed: false });
    return <LoadFailed onTryAgain={tryAgain} />;
  }
  // A failed fetch ahead of time is tried again when the screen is shown.
  const preload = () => fetch().catch(() => undefined);
  return Object.assign(Screen, { preload });
}

function reloadPage() {
  (globalThis as { location?: { reload(): void } }).location?.reload();
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: colors.background },
});
