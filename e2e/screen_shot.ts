// One picture of a listed screen, taken the same way by `npm run gallery` (which commits it to
// docs/screens/) and by the visual check (which compares the screen with it), and the pixel
// diff of two pictures.
import pixelmatch from 'pixelmatch';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { layoutSettled, setDefaultFontSize } from './checks.ts';
import {
  actWhenTouchable,
  readShownScreens,
  emulateInsets,
  type App,
  type Insets,
} from './harness.ts';
import type { ScreenEntry } from './screens/types.ts';

export const shotSize = { width: 360, height: 640 };
/** A phone of today's shape for the gallery's pictures with insets: a notch and a home indicator. */
export const notchedPhone = {
  viewport: { width: 393, height: 852 },
  insets: { top: 59, bottom: 34 },
};
/** The phone a shot is taken on; `defaultFontSize` (px) is set once the screen is reached. */
export type ShotPhone = {
  viewport: { width: number; height: number };
  insets?: Insets;
  defaultFontSize?: number;
};
/**
 * The share of pixels a picture may differ by and still count as the same look: two shots of an
 * unchanged screen differ by under 10 pixels (a picture's resampling, the palette's rounding),
 * a changed word or icon by hundreds.
 */
export const sameLookShare = 0.0002;
const clockStart = new Date('2026-06-01T12:00:00Z');

/**
 * The app in a fresh phone context, as the browser tests open it (same fixed date), without a
 * service worker: each shot starts clean and nothing downloads the precache in the background.
 */
async function openForShot(
  browser: Browser,
  url: string,
  screen: ScreenEntry,
  { viewport, insets }: ShotPhone,
): Promise<App> {
  const landing = screen.startsAt === 'landing';
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  readShownScreens(page);
  await actWhenTouchable(page);
  if (insets) await emulateInsets(page, insets);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.clock.install({ time: clockStart });
  if (landing) await page.clock.pauseAt(new Date(clockStart.getTime() + 1000));
  await page.goto(url);
  await page.getByTestId('landing').waitFor();
  if (!landing) {
    await page.clock.fastForward(4000);
    await page.getByLabel('Page 1 of 3').waitFor();
  }
  return {
    page,
    logs: [],
    warnings: [],
    errors,
    cspViolations: [],
    shot: async () => {},
    close: () => context.close(),
  };
}

/**
 * Waits for every picture and font, then shoots (no caret, CSS animations finished) until two
 * frames in a row are the same: a shot never catches a JS-driven move half-way.
 */
export async function settledShot(page: Page): Promise<Buffer> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
  await page.waitForFunction(
    () =>
      [...document.images].every((img) => img.complete) &&
      [...document.fonts].every((font) => font.status !== 'loading'),
  );
  let last = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  for (let tries = 0; tries < 30; tries++) {
    const next = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the screen never held still for two frames');
}

/** Brings a fresh app to `screen` on `phone` and returns its picture as the gallery stores it. */
export async function shootScreen(
  browser: Browser,
  url: string,
  screen: ScreenEntry,
  phone: ShotPhone = { viewport: shotSize },
): Promise<Buffer> {
  const app = await openForShot(browser, url, screen, phone);
  try {
    await screen.reach(app);
    await screen.shown(app.page).first().waitFor();
    if (phone.defaultFontSize) {
      await setDefaultFontSize(app.page, phone.defaultFontSize);
      await layoutSettled(app.page);
    }
    const png = await settledShot(app.page);
    if (app.errors.length) throw app.errors[0];
    // a 128-colour palette keeps the committed pictures small; the same input gives the same file
    return await sharp(png)
      .png({ palette: true, colours: 128, dither: 0, effort: 10, compressionLevel: 9 })
      .toBuffer();
  } catch (error) {
    throw new Error(`screen ${screen.name}: ${(error as Error).message}`, { cause: error });
  } finally {
    await app.close();
  }
}

async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * The share of pixels that differ between two pictures, anti-aliased edges and the palette's
 * rounding aside, and a picture marking them in red over a faded copy of `expected`.
 */
export async function pixelDiff(expected: Buffer, actual: Buffer) {
  const [a, b] = await Promise.all([pixels(expected), pixels(actual)]);
  if (a.width !== b.width || a.height !== b.height) {
    return {
      share: 1,
      diff: actual,
      size: `${b.width} x ${b.height}, not ${a.width} x ${a.height}`,
    };
  }
  const out = Buffer.alloc(a.data.length);
  const changed = pixelmatch(a.data, b.data, out, a.width, a.height, { threshold: 0.1 });
  const diff = await sharp(out, { raw: { width: a.width, height: a.height, channels: 4 } })
    .png()
    .toBuffer();
  return { share: changed / (a.width * a.height), diff, size: undefined };
}

/** The share in the form the check and the gallery print it. */
export const percent = (share: number) => `${(share * 100).toFixed(3)} %`;
