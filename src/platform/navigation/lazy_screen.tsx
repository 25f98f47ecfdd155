import { useEffect, useReducer, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from './load_failed';
import { isDownloadFailure, loadWithRetry } from './load_retry';
import { colors } from '../theme/theme';

export type LazyScreen = ComponentType & { preload(): Promise<unknown> };

type Status = { failed: false } | { failed: true; newBuild: boolean };

/**
 * A screen whose code is fetched on first use (a separate chunk on the web),
 * with `preload` to fetch it ahead of time. `load` gives the screen's component once its
 * code is in.
 *
 * A screen whose code has arrived renders at once, in its first commit. Until
 * then a plain page shows; if the code cannot be fetched, a "could not load"
 * page offers to try again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const fetch = () =>
    (pending ??= loadWithRetry(load).then(
      (component) => (loaded = component),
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
