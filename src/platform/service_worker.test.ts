/** @jest-environment node */
import { registerServiceWorker } from './service_worker.web';

type Listener = () => void;

/** A worker that installs, or turns redundant, when `settle` says. */
function fakeWorker() {
  // Stays empty until the code under test subscribes, so settling a worker nobody watches does
  // nothing.
  const listeners: Listener[] = [];
  const worker = {
    state: 'installing',
    addEventListener: (_: string, listener: Listener) => listeners.push(listener),
    settle(state: 'installed' | 'redundant') {
      // The state changes before the listeners run, because the registration code reads it inside
      // its statechange handler.
      worker.state = state;
      listeners.forEach((l) => l());
    },
  };
  return worker;
}

/**
 * A page with a service worker container, each registration with a first worker installing;
 * `load()` fires the window's load event.
 */
function fakePage(readyState: DocumentReadyState) {
  const workers: ReturnType<typeof fakeWorker>[] = [];
  // Each call hands out a fresh installing worker with nothing active, the one case in which a
  // retry is considered.
  const register = jest.fn(() => {
    const installing = fakeWorker();
    workers.push(installing);
    return Promise.resolve({ installing, active: null });
  });
  const listeners: Listener[] = [];
  // Configurable, so that the next test's fakePage can define the same globals again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { serviceWorker: { register } },
  });
  Object.defineProperty(globalThis, 'document', { configurable: true, value: { readyState } });
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: { addEventListener: (_: string, listener: Listener) => listeners.push(listener) },
  });
  return { register, workers, load: () => listeners.forEach((l) => l()) };
}

describe('service worker registration', () => {
  const env = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = env;
  });

  it('waits for the page to load in the exported build', () => {
    process.env.NODE_ENV = 'production';
    const page = fakePage('interactive');
    registerServiceWorker();
    expect(page.register).not.toHaveBeenCalled();
    page.load();
    expect(page.register).toHaveBeenCalledWith('/sw.js');
  });

  it('registers at once when the page has loaded already', () => {
    process.env.NODE_ENV = 'production';
    const page = fakePage('complete');
    registerServiceWorker();
    expect(page.register).toHaveBeenCalledTimes(1);
  });

  it('registers once more after a first worker that was not installed, and no more', async () => {
    process.env.NODE_ENV = 'production';
    const page = fakePage('complete');
    registerServiceWorker();
    // Lets the registration promise's callback run first; until then no statechange listener is
    // attached and settling would go unheard.
    await Promise.resolve();
    page.workers[0].settle('redundant');
    expect(page.register).toHaveBeenCalledTimes(2);
    await Promise.resolve();
    // This worker came from the retry, which attaches no listener, so the count stays at two.
    page.workers[1].settle('redundant');
    expect(page.register).toHaveBeenCalledTimes(2);
  });

  it('never registers on the development server', () => {
    process.env.NODE_ENV = 'development';
    const page = fakePage('interactive');
    registerServiceWorker();
    // The registration code returned before adding a load listener, so firing the event finds
    // nothing to call.
    page.load();
    expect(page.register).not.toHaveBeenCalled();
  });
});
