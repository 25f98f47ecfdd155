// The road test in Firefox (Debian's firefox-esr, over WebDriver BiDi), and its screens with
// a reader's text at 200 % by Firefox's own settings and with the page zoomed in.
import { engineRoad } from './engines/road.ts';
import { engineTextRoad } from './engines/text_road.ts';
import { openFirefox } from './engines/firefox.ts';

engineRoad('Firefox', openFirefox);

engineTextRoad('Firefox', () => openFirefox(), {
  // Settings, Fonts: the default size
  'a 32 px default font size': {
    open: () => openFirefox({ 'font.size.variable.x-western': 32 }),
    grows: 2,
  },
  // View, Zoom, Zoom Text Only at 200 %: the system text scale Firefox follows as a text zoom
  'text-only zoom at 200 %': {
    open: () => openFirefox({ 'ui.textScaleFactor': 200, 'browser.display.os-zoom-behavior': 2 }),
    grows: 2,
  },
  // a 360 x 640 phone's page at 150 %: the same sizes in 240 x 427
  'page zoom at 150 %': {
    open: () => openFirefox({}, { width: 240, height: 427 }),
    grows: 1,
    reflows: true,
  },
});
