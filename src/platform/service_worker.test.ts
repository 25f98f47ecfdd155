/** @jest-environment node */
import { registerServiceWorker } from './service_worker.web';

type Listener = () => void;

/** A page with a service worker container; `load()` fires the window's load event. */
function fakePage(readyState: DocumentReadyState) {
  const register = jest.fn(() => Promise.resolve());
  const listeners: Listener[] = [];
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { serviceWorker: { register } },
  });
  Object.defineProperty(globalThis, 'document', { configurable: true, value: { readyState } });
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: { addEventListener: (_: string, listener: Listener) => listeners.push(listener) },
  });
  return { register, load: () => listeners.forEach((l) => l()) };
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

  it('never registers on the development server', () => {
    process.env.NODE_ENV = 'development';
    const page = fakePage('interactive');
    registerServiceWorker();
    page.load();
    expect(page.register).not.toHaveBeenCalled();
  });
});
