// The road test in WebKit (Debian's WebKitGTK MiniBrowser, over WebDriver, on a virtual display).
import { engineRoad } from './engines/road.ts';
import { openWebKit } from './engines/webkit.ts';

// WebKitGTK, its driver and the virtual display are Linux packages; Safari's own driver
// (safaridriver) drives no phone-sized touch window.
const skip =
  process.platform === 'linux'
    ? undefined
    : `WebKit runs on Linux only (webkit2gtk-driver, xvfb); here: ${process.platform}`;

engineRoad('WebKit', openWebKit, skip);
