/*
 * Runs `loadWithRetry` against a fake global `fetch` that records its calls and answers through
 * `host`, which each test sets. `load` fails with messages like the chunk loader's, and the reply
 * to the fresh fetch then decides the cause and the number of tries.
 */
import { LoadError, loadWithRetry, retryDelaysMs } from './load_retry';

const chunk = '/_expo/static/js/web/order-0123456789abcdef0123456789abcdef.js';

/** What the web's chunk loader rejects with: a file that did not load, or did not run. */
const failures = {
  // Names the file twice, as a path and as a full address. The two strings differ, so both are
  // fetched after each failure.
  download: () =>
    Object.assign(new Error(`Loading module ${chunk} failed.\n(error: http://x${chunk})`), {
      name: 'AsyncRequireError',
    }),
  didNotRun: () => new Error(`Chunk http://x${chunk} did not finish registering its modules.`),
};

const answer = (status: number, type: string) =>
  Promise.resolve(new Response('x', { status, headers: { 'content-type': type } }));

describe('loadWithRetry on the web', () => {
  const realFetch = globalThis.fetch;
  let fetched: [string, RequestInit | undefined][];
  let host: () => Promise<Response>;
  beforeEach(() => {
    fetched = [];
    globalThis.fetch = jest.fn((url: string, init?: RequestInit) => {
      fetched.push([url, init]);
      return host();
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  it('fetches a file that did not run afresh, past the cache, and tries again at once', async () => {
    host = () => answer(200, 'text/javascript');
    // Real timers are in use here, and a whole file in reply skips the 1000 ms pause.
    const load = jest.fn().mockRejectedValueOnce(failures.didNotRun()).mockResolvedValue('screen');
    await expect(loadWithRetry(load)).resolves.toBe('screen');
    expect(fetched).toEqual([[`http://x${chunk}`, { cache: 'reload' }]]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a page in its place: a newer build, not tried again',
      () => answer(200, 'text/html'),
      'newBuild',
      1,
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'offline', 3],
    ['a host error', () => answer(503, 'text/plain'), 'host', 3],
  ] as const)('says why it gave up on %s', async (_, reply, failure, loads) => {
    jest.useFakeTimers();
    host = reply;
    const load = jest.fn().mockRejectedValue(failures.download());
    // The rejection is caught at once, so it can't go unhandled while the timers advance, and the
    // error becomes a value to inspect.
    const result = loadWithRetry(load).catch((error: unknown) => error);
    for (const delay of retryDelaysMs) await jest.advanceTimersByTimeAsync(delay);
    const error = await result;
    expect(error).toBeInstanceOf(LoadError);
    expect((error as LoadError).failure).toBe(failure);
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
