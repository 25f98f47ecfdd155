import { useEffect, useMemo, useReducer, useState, type ComponentType } from 'react';

import { LoadFailed } from './load_failed';
import { LoadError, loadWithRetry, type LoadFailure } from './load_retry';
import { useIsScreenShown } from './navigation';
import { ScreenLoading } from './screen_loading';

export type LazyScreen = ComponentType & { preload(): Promise<unknown> };

type Status = 'loading' | LoadFailure;

const failureOf = (error: unknown): LoadFailure =>
  error instanceof LoadError ? error.failure : 'newBuild';

/**
 * A screen whose code is fetched on first use (a separate chunk on the web),
 * with `preload` to fetch it ahead of time. `load` gives the screen's component once its
 * code is in; `title` names it while it is not.
 *
 * A screen whose code has arrived renders at once, in its first commit. Until
 * then its title and a progress indicator show; if the code cannot be fetched, a
 * "could not load" page offers to try again, or, when a newer build has replaced this one's
 * files, to reload the app.
 */
export function lazyScreen(load: () => Promise<ComponentType>, title: string): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  // why the latest download failed, until one succeeds
  let failed: LoadFailure | undefined;
  const fetch = () =>
    (pending ??= loadWithRetry(load).then(
      (component) => {
        failed = undefined;
        return (loaded = component);
      },
      (error: unknown) => {
        failed = failureOf(error);
        // A later try starts afresh; files of a newer build stay failed until the page reloads.
        if (failed !== 'newBuild') pending = undefined;
        throw error;
      },
    ));

  function Screen() {
    const shown = useIsScreenShown();
    // Built ahead, hidden, after a download failed: it tries again only once it shows.
    const [status, setStatus] = useState<Status>(() => (!shown && failed) || 'loading');
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded || status !== 'loading') return;
      let mounted = true;
      fetch().then(
        () => mounted && arrived(),
        (error: unknown) => mounted && setStatus(failureOf(error)),
      );
      return () => {
        mounted = false;
      };
    }, [status]);

    // A download that failed while the screen was built ahead, hidden (or covered), is tried
    // again once the screen shows: the connection may be back by then.
    useEffect(() => {
      if (shown) setStatus((s) => (s === 'offline' || s === 'host' ? 'loading' : s));
    }, [shown]);

    // One element for the screen's whole life: the stack renders this wrapper again on every
    // change of the stack, and the screen's shown state changes as it is covered, neither of
    // which is the screen's own business (it reads what it needs from its own hooks).
    const Component = loaded;
    const screenElement = useMemo(() => Component && <Component />, [Component]);
    if (screenElement) return screenElement;
    if (status === 'loading') return <ScreenLoading title={title} />;
    // Files of a newer build replaced this one's: only a fresh start of the app can open it.
    const tryAgain = status === 'newBuild' ? reloadPage : () => setStatus('loading');
    return <LoadFailed failure={status} onTryAgain={tryAgain} />;
  }
  // A failed fetch ahead of time is tried again when the screen is shown.
  const preload = () => fetch().catch(() => undefined);
  return Object.assign(Screen, { preload });
}

function reloadPage() {
  (globalThis as { location?: { reload(): void } }).location?.reload();
}
