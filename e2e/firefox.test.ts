// The road test in Firefox (Debian's firefox-esr, over WebDriver BiDi).
import { engineRoad } from './engines/road.ts';
import { openFirefox } from './engines/firefox.ts';

engineRoad('Firefox', openFirefox);
