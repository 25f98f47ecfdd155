/**
 * The exported web build registers `/sw.js` (written by `scripts/web-sw.mjs`) once the page
 * has loaded, so the precache download never competes with the first paint. The development
 * server has no worker: a cached build would hide every change.
 */
export function registerServiceWorker() {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  if (document.readyState === 'complete') register(true);
  else window.addEventListener('load', () => register(true), { once: true });
}

function register(again: boolean) {
  navigator.serviceWorker.register('/sw.js').then(
    (registration: ServiceWorkerRegistration | undefined) => {
      // (a browser that blocks workers may resolve with no registration)
      const first = registration?.installing;
      if (!again || !first || registration?.active) return;
      // A first worker is not installed when a new build was published under it (a file did
      // not match its list). Fetched once more, the new build's worker lets the next visit
      // open with no network; a host that keeps failing gets no more tries from this visit.
      first.addEventListener('statechange', () => {
        if (first.state === 'redundant') register(false);
      });
    },
    // Without a worker the app still runs online; there is nothing to tell the user.
    () => {},
  );
}
