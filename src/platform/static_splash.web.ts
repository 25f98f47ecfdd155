/** The web page paints its own splash picture before any script: nothing to hold. */
export function holdLaunchScreen() {}

/**
 * The web page paints the splash picture before the app's code has loaded;
 * once the app's own splash is on screen (or gone) the static one goes. Two
 * frames' grace let the app's picture paint first, so nothing flashes.
 */
export function removeStaticSplash() {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById('static-splash')?.remove()),
  );
}
