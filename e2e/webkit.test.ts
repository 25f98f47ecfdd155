// The road test in WebKit (Debian's WebKitGTK MiniBrowser, over WebDriver, on a virtual display).
import { engineRoad } from './engines/road.ts';
import { openWebKit } from './engines/webkit.ts';

engineRoad('WebKit', openWebKit);
