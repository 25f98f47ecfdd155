/**
 * The exported web build registers `/sw.js` (written by `scripts/web-sw.mjs`) once the page
 * has loaded, so the precache download never competes with the first paint. The development
 * server has no worker: a cached build would hide every change.
 */
export function registerServiceWorker() {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Without a worker the app still runs online; there is nothing to tell the user.
    navigator.serviceWorker.register('/sw.js').catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
