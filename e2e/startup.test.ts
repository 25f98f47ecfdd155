/*
 * Drives the app as a user would, from the walkthrough through sign-in and password recovery to
 * the home shell, by swipes, mouse drags, taps and the browser's Back. Each test starts its own
 * run through `onWalkthrough`, which skips the splash and hands over the app once the walkthrough
 * is showing. From there a step acts, then waits for a label or text that belongs to the next
 * state before the following step, because screens change asynchronously.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenSettled, swipe, withApp, withBrowser, type App } from './harness.ts';
import { assertCount, assertEqual } from './found.ts';

withBrowser();

const onWalkthrough = (run: (app: App) => Promise<void>) =>
  withApp({ skipSplash: true }, async (app) => {
    // Without this wait, a test's first gesture could come before there is a walkthrough to
    // receive it.
    await app.page.getByText('Skip >>').waitFor();
    await run(app);
  });

describe('walkthrough', () => {
  it('pages by swipe, showing "Get Stared" on the third page only', async () => {
    await onWalkthrough(async (app) => {
      const { page } = app;
      // A locator searches afresh on each use, so this one can find nothing on the first two pages
      // and the button on the third.
      const start = page.getByRole('button', { name: 'Get Stared' });
      await app.shot('walkthrough-1');
      // Counting needs a page that has already arrived, so on later pages the wait for the page
      // label comes first.
      await assertCount(start, 0, 'walkthrough before its last page: "Get Stared" buttons');

      await swipe(page, 'left');
      await page.getByLabel('Page 2 of 3').waitFor();
      await app.shot('walkthrough-2');
      await assertCount(start, 0, 'walkthrough before its last page: "Get Stared" buttons');

      await swipe(page, 'left');
      await page.getByLabel('Page 3 of 3').waitFor();
      await start.waitFor();
      await app.shot('walkthrough-3');

      // No page after the last.
      await swipe(page, 'left');
      // The label already reads "Page 3 of 3", so waiting for it alone would pass at once; the
      // pause gives a wrong page change time to show.
      await page.waitForTimeout(600);
      await page.getByLabel('Page 3 of 3').waitFor();

      await swipe(page, 'right');
      await page.getByLabel('Page 2 of 3').waitFor();
      // Waits for the button to leave the DOM, not merely to be hidden.
      await start.waitFor({ state: 'detached' });
    });
  });

  it('pages by mouse drag, and a swipe after one still comes to rest on a page', async () => {
    await onWalkthrough(async ({ page }) => {
      const mouseDrag = async (from: number, to: number) => {
        // A drag begun while the last page change is still moving would start from an unsettled
        // position.
        await screenSettled(page);
        await page.mouse.move(from, 320);
        await page.mouse.down();
        // Ten steps send intermediate move events, as a real drag does: from 250 to 150 the
        // pointer moves 10 px at a time.
        await page.mouse.move(to, 320, { steps: 10 });
        await page.mouse.up();
      };
      // Dragging 100 px to the left goes one page forward; the later drag from 100 to 250 goes one
      // back.
      await mouseDrag(250, 150);
      await page.getByLabel('Page 2 of 3').waitFor();

      // Touch and mouse alternate from here, so a position left off a page by one kind of input
      // would show up in the other.
      await swipe(page, 'left');
      await page.getByLabel('Page 3 of 3').waitFor();
      await mouseDrag(100, 250);
      await page.getByLabel('Page 2 of 3').waitFor();
      await swipe(page, 'right');
      await page.getByLabel('Page 1 of 3').waitFor();
    });
  });

  it('"Skip >>" logs "click" and replaces the walkthrough with sign-in', async () => {
    await onWalkthrough(async (app) => {
      const { page } = app;
      // Moving on one page first shows that "Skip >>" works beyond the opening page too.
      await swipe(page, 'left');
      await page.getByLabel('Page 2 of 3').waitFor();
      await page.getByText('Skip >>').tap();
      await page.getByText('Welcome Back').waitFor();
      // Other log lines are ignored, but "click" must appear exactly once, so a doubled handler
      // fails.
      assert.deepEqual(
        app.logs.filter((line) => line === 'click'),
        ['click'],
      );
      // Back may fail or lead out of the app; either is fine here, as only the absence of the
      // walkthrough counts.
      await page.goBack().catch(() => null);
      await assertCount(
        page.getByText('Skip >>'),
        0,
        "after the browser's Back from sign-in: walkthroughs",
      );
    });
  });

  it('"Get Stared" leads to sign-in and logs nothing', async () => {
    await onWalkthrough(async (app) => {
      const { page } = app;
      // On the first page the "Previous page" button wraps round to the third, unlike a swipe,
      // which stops at the last page.
      await page.getByRole('button', { name: 'Previous page' }).tap();
      await page.getByLabel('Page 3 of 3').waitFor();
      await page.getByRole('button', { name: 'Get Stared' }).tap();
      await page.getByText('Welcome Back').waitFor();
      assertEqual(
        app.logs.includes('click'),
        false,
        'walkthrough, "Get Stared": logged "click" (only "Skip >>" does)',
      );
    });
  });
});

describe('sign-in to home shell', () => {
  it('keeps typed text across the recovery screen, then signs in to the Home tab', async () => {
    await onWalkthrough(async (app) => {
      const { page } = app;
      await page.getByText('Skip >>').tap();
      await page.getByText('Welcome Back').waitFor();

      const user = page.getByPlaceholder('Username');
      const password = page.getByPlaceholder('Password');
      await user.fill('alice');
      await password.fill('s3cret');
      // The field must keep its type while holding text, so the browser masks what is typed.
      assert.equal(await password.getAttribute('type'), 'password');
      await app.shot('login');

      await page.getByText('Forgot your password?').tap();
      await page.getByText('Forgot Password').waitFor();
      await page.getByPlaceholder('Enter your email').fill('a@b.c');
      await app.shot('forgot-password');
      // This return uses the app's own button and the later one the browser's Back; both must end
      // on sign-in.
      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByText('Welcome Back').waitFor();
      // The name surviving shows that sign-in kept its state beneath the recovery screen.
      assert.equal(await user.inputValue(), 'alice');

      // A fresh recovery screen starts empty.
      await page.getByText('Forgot your password?').tap();
      await page.getByText('Forgot Password').waitFor();
      assert.equal(await page.getByPlaceholder('Enter your email').inputValue(), '');
      await page.goBack();
      await page.getByText('Welcome Back').waitFor();

      await page.getByRole('button', { name: 'SIGN IN' }).tap();
      await page.getByTestId('home-shell').waitFor();
      assert.equal(
        await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'),
        'true',
      );
      await app.shot('home');

      // Every screen before the shell was replaced: Back leaves the app instead of reaching any of them.
      await page.goBack().catch(() => null);
      // The blank page is what the tab held before the app, so reaching it with one Back proves
      // that no earlier screen was left in the history.
      assert.equal(page.url(), 'about:blank');
      for (const text of ['Welcome Back', 'Skip >>']) {
        await assertCount(
          page.getByText(text),
          0,
          `after Back past the app\'s first page: "${text}"`,
        );
      }
      await assertCount(
        page.getByTestId('landing'),
        0,
        "after Back past the app's first page: landing screens",
      );
    });
  });
});

describe('sign-in on a short screen', () => {
  it('scrolls the column while the picture stays put', async () => {
    await onWalkthrough(async (app) => {
      const { page } = app;
      // Set before leaving the walkthrough, so sign-in is laid out in the short window from the
      // start.
      await page.setViewportSize({ width: 360, height: 480 });
      await page.getByText('Skip >>').tap();
      const heading = page.getByText('Welcome Back');
      await heading.waitFor();
      // Both boxes are measured before scrolling, as the checks below compare against them.
      const picture = await page.getByTestId('login-picture').boundingBox();
      const before = await heading.boundingBox();

      // "SIGN UP" serves as the scroll target: bringing it into view is what moves the column.
      await page.getByRole('button', { name: 'SIGN UP' }).scrollIntoViewIfNeeded();
      assert.ok(
        await page.getByRole('button', { name: 'SIGN UP' }).isVisible(),
        'sign-in on a short window, scrolled: "SIGN UP" visible',
      );
      const after = await heading.boundingBox();
      // `boundingBox` counts y from the top of the window, so a smaller y means the heading moved
      // up. It gives null for an element that is not visible, hence the checks before comparing.
      assert.ok(before && after && after.y < before.y, 'the column scrolled up');
      assertEqual(
        await page.getByTestId('login-picture').boundingBox(),
        picture,
        'sign-in, scrolled: the picture box (stays put)',
      );
      await app.shot('login-short-scrolled');
    });
  });
});
