/** Phones ship their pictures inside the app: there is nothing to fetch ahead. */
export function prefetchImages(_paths: readonly string[]): Promise<unknown> {
  return Promise.resolve();
}
