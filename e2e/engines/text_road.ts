// The screens of the road with a reader's settings, set as a reader sets them in the engine's
// own settings: the text at 200 % (each text at least twice its size at the default settings,
// one that shrinks to fit at least its default size) or the page zoomed in (the same sizes in a
// narrower window); none cut or broken inside a word, no sideways scrolling, every line box the
// one the app sets.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  brokenWordsInPage,
  cutTextsInPage,
  lineBoxesInPage,
  textSizesInPage,
  ungrownTexts,
} from '../checks.ts';
import { serveWithProbe, type Driver } from './driver.ts';
import { isShown, painted, pressablePoint, until, type Query } from './road.ts';

/** Each screen of the road: what opens it from the one before, and what shows it is up. */
const road: { name: string; press: Query[]; shown: string }[] = [
  { name: 'walkthrough', press: [], shown: 'intro-skip' },
  { name: 'sign-in', press: [{ testId: 'intro-skip' }], shown: 'login-signin' },
  { name: 'home', press: [{ role: 'button', name: 'SIGN IN' }], shown: 'TabHomePage' },
  { name: 'discovery', press: [{ role: 'tab', name: 'Discovery' }], shown: 'TabDiscovery' },
  { name: 'favorite', press: [{ role: 'tab', name: 'Favorite' }], shown: 'FavoritePage' },
  { name: 'profile', press: [{ role: 'tab', name: 'Profile' }], shown: 'TabProfile' },
  {
    name: 'dish',
    press: [{ role: 'tab', name: 'Home' }, { testId: 'dish-card-0' }],
    shown: 'Add2OrderPage',
  },
  {
    name: 'order',
    press: [
      { role: 'button', name: 'Add to order' },
      { role: 'button', name: 'Order' },
    ],
    shown: 'OrderPage',
  },
  { name: 'checkout', press: [{ role: 'button', name: 'Checkout' }], shown: 'CheckOutPage' },
];

type Look = { sizes: Record<string, number>; problems: Record<string, string[]> };

/** Walks the road in a fresh browser, reading each screen once its texts have settled. */
async function walk(open: () => Promise<Driver>, url: string): Promise<Record<string, Look>> {
  const driver = await open();
  try {
    await driver.load(`${url}/`);
    const looks: Record<string, Look> = {};
    for (const step of road) {
      for (const query of step.press) {
        await driver.click(await until(driver, `${step.name}: press`, pressablePoint, query));
      }
      await until(driver, `${step.name} shown`, isShown, step.shown);
      await until(driver, `${step.name} painted`, painted);
      // what fits itself to the text measures it and lays out again
      await new Promise((ok) => setTimeout(ok, 300));
      looks[step.name] = {
        sizes: await driver.run(textSizesInPage),
        problems: {
          // only vertical scrolling
          sideways: await driver.run(() =>
            document.documentElement.scrollWidth > innerWidth + 1
              ? [`page is ${document.documentElement.scrollWidth} wide in ${innerWidth}`]
              : [],
          ),
          cut: await driver.run(cutTextsInPage),
          words: await driver.run(brokenWordsInPage),
          lines: await driver.run(lineBoxesInPage),
        },
      };
    }
    return looks;
  } finally {
    await driver.close();
  }
}

/**
 * A reader's setting: what opens the engine with it, how much larger it draws each text, and
 * whether the page must then fit the window's width (page zoom reflows: only vertical scrolling).
 */
export type ReaderSetting = { open: () => Promise<Driver>; grows: number; reflows?: boolean };

/**
 * The engine's reader-settings test: each of `settings` opens the engine with the text at
 * 200 % (every text twice its size) or the page zoomed in (the same sizes in a narrower window).
 */
export function engineTextRoad(
  engine: string,
  open: () => Promise<Driver>,
  settings: Record<string, ReaderSetting>,
) {
  describe(`${engine} with the reader's text settings`, () => {
    let host: Awaited<ReturnType<typeof serveWithProbe>>;
    let normal: Record<string, Look>;
    before(async () => {
      host = await serveWithProbe();
      normal = await walk(open, host.url);
    });
    after(() => host?.close());

    for (const [setting, { open: openWith, grows, reflows }] of Object.entries(settings)) {
      it(`${setting}: every text its size, whole and unbroken on every screen of the road`, async () => {
        const large = await walk(openWith, host.url);
        const problems = Object.fromEntries(
          road.map(({ name }) => [
            name,
            {
              ungrown: ungrownTexts(normal[name].sizes, large[name].sizes, grows),
              ...large[name].problems,
              sideways: reflows ? large[name].problems.sideways : [],
            },
          ]),
        );
        const none = Object.fromEntries(
          road.map(({ name }) => [
            name,
            { ungrown: [], sideways: [], cut: [], words: [], lines: [] },
          ]),
        );
        assert.deepEqual(problems, none);
      });
    }
  });
}
