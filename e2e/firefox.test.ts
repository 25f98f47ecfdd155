// The road test in Firefox (Debian's firefox-esr, over WebDriver BiDi), and its screens with
// the reader's text at 200 % by Firefox's own settings.
import { engineRoad } from './engines/road.ts';
import { engineTextRoad } from './engines/text_road.ts';
import { openFirefox } from './engines/firefox.ts';

engineRoad('Firefox', openFirefox);

engineTextRoad('Firefox', openFirefox, {
  // Settings, Fonts: the default size
  'a 32 px default font size': () => openFirefox({ 'font.size.variable.x-western': 32 }),
  // View, Zoom, Zoom Text Only at 200 %: the system text scale Firefox follows as a text zoom
  'text-only zoom at 200 %': () =>
    openFirefox({ 'ui.textScaleFactor': 200, 'browser.display.os-zoom-behavior': 2 }),
});
