/** Pauses before the second and third try of a download: three tries over about 3 s. */
export const retryDelaysMs = [1000, 2000];

/**
 * A download that did not arrive (no connection, a blocked request), worth trying again. Any
 * other failure means the host answered with something else, such as a page of a newer build.
 */
export const isDownloadFailure = (error: unknown) =>
  error instanceof Error && (error.name === 'AsyncRequireError' || error instanceof TypeError);

/** `load`, tried again after a failed download, up to three tries in all. */
export async function loadWithRetry<M>(load: () => Promise<M>): Promise<M> {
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
