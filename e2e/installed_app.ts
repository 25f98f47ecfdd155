// Helpers of the browser tests of the installed web app (offline use, new versions): a
// persistent phone browser, as installability and worker updates need, and a watch on a tab.
import { chromium, type Page } from 'playwright-core';

import { chromiumArgs } from './chromium.mjs';
import { actWhenTouchable, readShownScreens, phone, type App } from './harness.ts';

/**
 * Watches a tab as the harness does (console errors and warnings, page errors, CSP violations),
 * so `assertClean` reads it; `failed` collects our own host's requests that got no answer.
 */
export async function watch(page: Page, origin: string) {
  const app: App & { failed: string[] } = {
    page,
    logs: [],
    warnings: [],
    errors: [],
    cspViolations: [],
    failed: [],
    shot: async () => {},
    close: async () => {},
  };
  page.on('console', (message) => {
    app.logs.push(message.text());
    const type = message.type();
    if (type === 'error' || type === 'warning') app.warnings.push(`${type}: ${message.text()}`);
  });
  page.on('pageerror', (error) => app.errors.push(error));
  // Only the map page reaches other hosts; everything of our own must come from the precache.
  page.on('requestfailed', (r) => {
    const why = r.failure()?.errorText;
    // A picture still loading when the test moves on is cancelled, not unanswered.
    if (why === 'net::ERR_ABORTED') return;
    if (r.url().startsWith(origin)) app.failed.push(`${r.url()} ${why}`);
  });
  await page.exposeFunction('__reportCspViolation', (report: string) => {
    app.cspViolations.push(report);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __reportCspViolation(r: string): void })
        .__reportCspViolation;
      report(`${e.effectiveDirective} ${e.blockedURI || 'inline'}`);
    });
  });
  return app;
}

/** A phone-sized browser with its own profile on disk, which installability and updates need. */
export async function launchPhone(profile: string) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: chromiumArgs,
    viewport: phone,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  readShownScreens(page);
  await actWhenTouchable(page);
  return { context, page };
}
