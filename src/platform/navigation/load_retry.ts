/** Pauses before the second and third try of a download: three tries over about 3 s. */
export const retryDelaysMs = [1000, 2000];

/** Why a screen's code could not be loaded: no connection, a newer build, the host. */
export type LoadFailure = 'offline' | 'newBuild' | 'host';

/** What `loadWithRetry` rejects with once it gives up. */
export class LoadError extends Error {
  readonly name = 'LoadError';
  constructor(readonly failure: LoadFailure) {
    super(`The screen's code could not be loaded (${failure})`);
  }
}

/**
 * A download that did not arrive (no connection, a blocked request), worth trying again. Any
 * other failure means the host answered with something else, such as a page of a newer build.
 */
export const isDownloadFailure = (error: unknown) =>
  error instanceof Error && (error.name === 'AsyncRequireError' || error instanceof TypeError);

/** The app's script files a failed load names (the web's chunk loader names each one). */
const namedFiles = (error: unknown) =>
  error instanceof Error
    ? [...new Set(error.message.match(/(?:https?:\/\/[^\s/]+)?\/_expo\/[^\s()'"]+\.js/g))]
    : [];

/**
 * Fetches the files a failed load names afresh, past the browser's cache: a copy that came cut
 * short would otherwise be kept for good under its immutable name. Says what the host sends
 * now: the whole file (`fixed`), a page in its place (a newer build), or an error.
 */
async function fetchAfresh(error: unknown): Promise<LoadFailure | 'fixed'> {
  const files = namedFiles(error);
  if (!files.length || typeof fetch !== 'function') {
    return isDownloadFailure(error) ? 'offline' : 'newBuild';
  }
  const causes = await Promise.all(
    files.map(async (file): Promise<LoadFailure | 'fixed'> => {
      try {
        const response = await fetch(file, { cache: 'reload' });
        await response.blob();
        if (response.headers.get('content-type')?.startsWith('text/html')) return 'newBuild';
        return response.ok ? 'fixed' : 'host';
      } catch {
        return 'offline';
      }
    }),
  );
  return (['offline', 'newBuild', 'host'] as const).find((c) => causes.includes(c)) ?? 'fixed';
}

/**
 * `load`, tried again after a failure, up to three tries in all: at once when a fresh copy of
 * its files came, after a pause when the connection failed. A newer build is not tried again.
 */
export async function loadWithRetry<M>(load: () => Promise<M>): Promise<M> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      const cause = await fetchAfresh(error);
      const delay = retryDelaysMs[attempt];
      if (cause === 'newBuild') throw new LoadError(cause);
      if (delay === undefined) throw new LoadError(cause === 'fixed' ? 'host' : cause);
      if (cause !== 'fixed') await new Promise((wait) => setTimeout(wait, delay));
    }
  }
}
