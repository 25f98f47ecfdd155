// The road test that runs in every engine beside Chromium (Firefox, WebKit): the typical road
// from the splash to checkout, every tab, a tab left starting afresh, the carousels turned by a
// mouse drag, and the same road with the host gone after one visit. Nothing may reach the
// console, throw or break the Content-Security-Policy. Chromium's own tests hold every gate;
// fonts differ per engine, so here layout is checked by what is cut, never by pixels.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { cutTextsInPage, lineBoxesInPage } from '../checks.ts';
import { serveWithProbe, type Driver, type Point } from './driver.ts';

type Host = Awaited<ReturnType<typeof serveWithProbe>>;

/** An element by test ID, or by role and accessible name (its label, else its text). */
export type Query = { testId?: string; role?: string; name?: string };

// ---- in the page (each function runs there on its own: no outside names) ----

/**
 * The centre of the first element matching `query` that a user can see and press (on screen,
 * on top, no screen change under way), scrolled into view when it is outside; else null.
 */
export function pressablePoint(query: Query): Point | null {
  if (document.querySelector('[data-testid="screen-change-shield"]')) return null;
  const selector = query.testId
    ? `[data-testid="${query.testId}"]`
    : query.role
      ? `[role="${query.role}"]`
      : '*';
  const name = (el: Element) =>
    (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
  for (const el of document.querySelectorAll(selector)) {
    if (query.name !== undefined && name(el) !== query.name) continue;
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    let box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.top < 0 || box.bottom > innerHeight) {
      el.scrollIntoView({ block: 'center' });
      box = el.getBoundingClientRect();
    }
    const point = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const hit = document.elementFromPoint(point.x, point.y);
    if (hit && (hit === el || el.contains(hit))) return point;
  }
  return null;
}

/** Whether the bar's tab named `name` is the selected one of the bar's `tabs`, and only it. */
function tabSelected(name: string, tabs: string[]) {
  const label = (el: Element) => el.getAttribute('aria-label') ?? '';
  const selected = [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].filter(
    (el) => el.checkVisibility({ visibilityProperty: true }) && tabs.includes(label(el)),
  );
  return selected.length === 1 && label(selected[0]) === name;
}

const barTabs = ['Home', 'Discovery', 'Favorite', 'Profile'];

/** Whether an element with this test ID is on view. */
export function isShown(testId: string) {
  return [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((el) =>
    el.checkVisibility({ visibilityProperty: true }),
  );
}

/** The scroll offsets and field values of the element with this test ID on view. */
function stateOf(testId: string) {
  const el = [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)].find((e) =>
    e.checkVisibility({ visibilityProperty: true }),
  );
  if (!el) return null;
  const field = el instanceof HTMLInputElement ? el : el.querySelector('input');
  return { top: el.scrollTop, left: el.scrollLeft, value: field?.value ?? null };
}

function scrollShown(testId: string, to: { top?: number; left?: number }) {
  const el = [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)].find((e) =>
    e.checkVisibility({ visibilityProperty: true }),
  )!;
  if (to.top !== undefined) el.scrollTop = to.top;
  if (to.left !== undefined) el.scrollLeft = to.left;
  return { top: el.scrollTop, left: el.scrollLeft };
}

/** Every picture on view has loaded, and two frames have painted since. */
export async function painted() {
  const pictures = [...document.querySelectorAll('img')].filter((img) =>
    img.checkVisibility({ visibilityProperty: true }),
  );
  if (!pictures.every((img) => img.complete && img.naturalWidth > 0)) return false;
  for (let i = 0; i < 2; i++) await new Promise((ok) => requestAnimationFrame(ok));
  return true;
}

/** What the probe has recorded in this page so far, taken out. */
function takeProblems() {
  const probe = window as unknown as { __problems?: string[] };
  return probe.__problems?.splice(0) ?? ['no probe in the page'];
}

/** Ready for the next visit with no network: the worker holds every file and runs the page. */
async function offlineReady() {
  const registration = await navigator.serviceWorker?.getRegistration();
  return registration?.active?.state === 'activated' && !!navigator.serviceWorker.controller;
}

// ---- the road, through any driver ----

const shotsDir = join(import.meta.dirname, '..', 'screenshots');

/** Waits until `fn` gives a truthy result in the page; a failure names what did not happen. */
export async function until<A extends unknown[], R>(
  driver: Driver,
  what: string,
  fn: (...args: A) => R,
  ...args: A
): Promise<NonNullable<Awaited<R>>> {
  // A limit for a road that has stopped, far above what a loaded machine needs.
  const limit = Date.now() + 60_000;
  for (;;) {
    const result = await driver.run(fn, ...args);
    if (result) return result as NonNullable<Awaited<R>>;
    if (Date.now() > limit) throw new Error(`never happened: ${what}`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

const describeQuery = (q: Query) => q.testId ?? `${q.role} "${q.name}"`;

/** The engine's road test, as one `describe` block named after it. */
/** `skip`: why this engine cannot run here, reported as the road's skip reason. */
export function engineRoad(engine: string, open: () => Promise<Driver>, skip?: string) {
  const tag = engine.toLowerCase();
  let host: Host;
  let driver: Driver;
  /** Everything reported since the test began, page by page. */
  let problems: string[] = [];

  /** Whether the window holds the app yet (it starts blank). */
  let loaded = false;
  const collect = async () => {
    if (loaded) problems.push(...(await driver.run(takeProblems).catch(() => [])));
    problems.push(...driver.takeReported());
  };
  const press = async (query: Query) => {
    const at = await until(driver, `${describeQuery(query)} to press`, pressablePoint, query);
    await driver.click(at);
  };
  const shown = (testId: string) => until(driver, `${testId} shown`, isShown, testId);
  const shot = async (name: string) => {
    await until(driver, `${name} painted`, painted);
    mkdirSync(shotsDir, { recursive: true });
    await driver.screenshot(join(shotsDir, `${tag}-${name}.png`));
  };
  /**
   * Nothing on the screen is cut short or cut off, in this engine's fonts, and every line box
   * is the one the app sets, as in Chromium.
   */
  const uncut = async (screen: string) => {
    assert.deepEqual(await driver.run(cutTextsInPage), [], `texts cut on ${screen}`);
    assert.deepEqual(await driver.run(lineBoxesInPage), [], `line boxes on ${screen}`);
  };
  const look = async (name: string, screen: string) => {
    await shot(name);
    await uncut(screen);
  };
  const selectedTab = (name: string) =>
    until(driver, `tab ${name} selected`, tabSelected, name, barTabs);

  /** A fresh start: the page loaded at `/`, past the splash's own wait, on the walkthrough. */
  const launch = async () => {
    await collect();
    await driver.load(`${host.url}/`);
    loaded = true;
    await shown('landing');
    await until(driver, 'the walkthrough', pressablePoint, { testId: 'intro-skip' });
  };
  const signIn = async () => {
    await press({ testId: 'intro-skip' });
    await press({ role: 'button', name: 'SIGN IN' });
    await shown('TabHomePage');
  };
  /** Home, a dish with one more, the order, checkout with the third method, home again. */
  const orderRoad = async (screens: boolean) => {
    await press({ testId: 'dish-card-0' });
    await shown('Add2OrderPage');
    await press({ role: 'button', name: 'Increase quantity' });
    await until(driver, 'quantity "1 item"', () =>
      [...document.querySelectorAll('[data-testid="dish-quantity"]')].some(
        (el) => (el as HTMLElement).innerText.trim() === '1 item',
      ),
    );
    if (screens) await look('dish', 'the dish page');
    await press({ role: 'button', name: 'Add to order' });
    await shown('TabHomePage');
    await press({ role: 'button', name: 'Order' });
    await shown('OrderPage');
    if (screens) await look('order', 'the order page');
    await press({ role: 'button', name: 'Checkout' });
    await shown('CheckOutPage');
    await press({ testId: 'payment-2' });
    await until(driver, 'third method chosen', () =>
      [...document.querySelectorAll('[data-testid="payment-2"]')].some(
        (el) => el.getAttribute('aria-checked') === 'true',
      ),
    );
    if (screens) await look('checkout', 'the checkout page');
    await press({ role: 'button', name: 'Payment' });
    await shown('TabHomePage');
    await selectedTab('Home');
  };

  const clean = async () => {
    await until(driver, 'every picture on view loaded', painted);
    await collect();
    const found = problems;
    problems = [];
    assert.deepEqual(found, [], 'console errors, page errors or CSP violations');
  };

  describe(`${engine} road`, { skip }, () => {
    before(async () => {
      host = await serveWithProbe();
      driver = await open();
    });
    after(async () => {
      await driver?.close();
      await host?.close();
    });
    // what a failed test left behind is its own
    beforeEach(async () => {
      await collect();
      problems = [];
    });

    it('walks from the splash through a dish, the order and checkout back home', async () => {
      await launch();
      await look('walkthrough', 'the walkthrough');
      await press({ testId: 'intro-skip' });
      await shown('login-signin');
      await look('sign-in', 'the sign-in screen');
      await press({ role: 'button', name: 'SIGN IN' });
      await shown('TabHomePage');
      await look('home', 'the Home tab');
      await orderRoad(true);
      await clean();
    });

    it('shows every tab and comes back to Home; a tab left starts afresh', async () => {
      await launch();
      await signIn();
      const tabs: [string, string][] = [
        ['Discovery', 'TabDiscovery'],
        ['Favorite', 'FavoritePage'],
        ['Profile', 'TabProfile'],
        ['Home', 'TabHomePage'],
      ];
      for (const [name, page] of tabs) {
        await press({ role: 'tab', name });
        await shown(page);
        await selectedTab(name);
        await look(`tab-${name.toLowerCase()}`, `the ${name} tab`);
      }

      // Home scrolled, its strip turned and its search field typed in; the Favorite grid scrolled
      await press({ testId: 'home-search-field' });
      await driver.type('dim sum');
      assert.equal((await driver.run(stateOf, 'home-search-field'))?.value, 'dim sum');
      assert.ok((await driver.run(scrollShown, 'home-banners', { left: 150 })).left > 0);
      assert.ok((await driver.run(scrollShown, 'home-column', { top: 250 })).top > 0);
      await press({ role: 'tab', name: 'Favorite' });
      await shown('FavoritePage');
      assert.ok((await driver.run(scrollShown, 'favorite-grid', { top: 400 })).top > 0);

      await press({ role: 'tab', name: 'Home' });
      await shown('TabHomePage');
      // the part below the first screenful is in, as it is a moment after the switch
      await shown('shop-card-2');
      assert.deepEqual(
        {
          column: await driver.run(stateOf, 'home-column'),
          banners: await driver.run(stateOf, 'home-banners'),
          search: (await driver.run(stateOf, 'home-search-field'))?.value,
        },
        {
          column: { top: 0, left: 0, value: null },
          banners: { top: 0, left: 0, value: null },
          search: '',
        },
        'Home chosen again',
      );
      await press({ role: 'tab', name: 'Favorite' });
      await shown('FavoritePage');
      await shown('favorite-card-11');
      assert.equal((await driver.run(stateOf, 'favorite-grid'))?.top, 0, 'Favorite chosen again');
      await clean();
    });

    it('turns the walkthrough and the Home strips by a mouse drag; a click stays a click', async () => {
      await launch();
      await driver.run(() => {
        const page = window as unknown as { __dragStarts: number };
        page.__dragStarts = 0;
        document.addEventListener('dragstart', () => page.__dragStarts++, true);
      });
      const nothingSelectedOrDragged = () =>
        driver.run(() => ({
          selected: String(getSelection() ?? ''),
          dragged: (window as unknown as { __dragStarts: number }).__dragStarts,
        }));
      const onPage = (n: number) =>
        until(driver, `walkthrough page ${n}`, isShownByLabel, `Page ${n} of 3`);
      const middle = { y: 320 };

      await driver.drag({ x: 300, ...middle }, { x: 60, ...middle });
      assert.deepEqual(await nothingSelectedOrDragged(), { selected: '', dragged: 0 });
      await onPage(2);
      // a click without a move turns nothing; the edge zone still turns a page
      await driver.click({ x: 180, ...middle });
      await press({ role: 'button', name: 'Next page' });
      await onPage(3);
      await shown('intro-start');
      await driver.drag({ x: 60, ...middle }, { x: 300, ...middle });
      await onPage(2);
      // dragged past the first page: it stays there
      await driver.drag({ x: 60, ...middle }, { x: 300, ...middle });
      await onPage(1);
      await driver.drag({ x: 60, ...middle }, { x: 300, ...middle });
      await onPage(1);
      assert.deepEqual(await nothingSelectedOrDragged(), { selected: '', dragged: 0 });

      await signIn();
      const scrolledBy = (id: string) =>
        driver.run((testId: string) => {
          const el = document.querySelector(`[data-testid="${testId}"]`);
          return el ? el.scrollLeft : -1;
        }, id);
      for (const strip of ['home-banners', 'home-dishes']) {
        const at = await until(driver, strip, pressablePoint, { testId: strip });
        await driver.drag({ x: 300, y: at.y }, { x: 60, y: at.y });
        assert.deepEqual(await nothingSelectedOrDragged(), { selected: '', dragged: 0 }, strip);
        await until(driver, `${strip} turned`, painted);
        assert.ok((await scrolledBy(strip)) > 150, `${strip} turned by the drag`);
      }
      // the drag over the dish cards opened none; a click on one still opens it
      await until(driver, 'home after the drags', painted);
      assert.equal(await driver.run(isShown, 'Add2OrderPage'), false);
      await press({ testId: 'dish-card-1' });
      await shown('Add2OrderPage');
      await clean();
    });

    it('opens and walks the same road with the host gone, after one visit', async () => {
      await launch();
      await until(driver, 'the service worker in charge', offlineReady);
      host.setCutOff(true);
      try {
        await launch();
        // nothing from the network: a file the worker does not hold gets no answer
        const asked = await driver.run(() =>
          fetch(`/robots.txt?${Date.now()}`).then(
            () => 'answered',
            () => 'no answer',
          ),
        );
        assert.equal(asked, 'no answer');
        await signIn();
        await orderRoad(false);
        for (const [name, page] of [
          ['Discovery', 'TabDiscovery'],
          ['Favorite', 'FavoritePage'],
          ['Profile', 'TabProfile'],
        ]) {
          await press({ role: 'tab', name });
          await shown(page);
        }
        await clean();
      } finally {
        host.setCutOff(false);
      }
    });
  });
}

/** Whether an element labelled `label` is on view. */
function isShownByLabel(label: string) {
  return [...document.querySelectorAll(`[aria-label="${label}"]`)].some((el) =>
    el.checkVisibility({ visibilityProperty: true }),
  );
}
