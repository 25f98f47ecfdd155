// Every listed screen on two phones, their insets emulated: the newest iPhones' notch and home
// indicator (393 x 852 at 59 / 34) and an Android phone's status and navigation bars
// (360 x 640 at 24 / 24). Backgrounds reach every edge as at zero insets; no control or text
// lies in an inset.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { edgeProblems, insetProblems } from './inset_checks.ts';
import { assertClean, phone, withApp, withBrowser, type Insets } from './harness.ts';
import { openScreen, screens } from './screens.ts';
import { settledShot } from './screen_shot.ts';

withBrowser();

/**
 * Every phone runs against every listed screen, so one more entry adds a test per screen. The top
 * inset also matters at the bottom edge: with 852 rows and a top inset of 59, edgeProblems accepts
 * a match with reference row 851 or 792.
 */
const phones: { name: string; viewport: typeof phone; insets: Insets }[] = [
  {
    name: '393 x 852 at 59 / 34',
    viewport: { width: 393, height: 852 },
    insets: { top: 59, bottom: 34 },
  },
  { name: '360 x 640 at 24 / 24', viewport: phone, insets: { top: 24, bottom: 24 } },
];

/**
 * Hands back the app still open, and the caller must close it. If the shot fails the caller never
 * receives the app, so it is closed here before the error goes on.
 */
async function shotOf(screen: (typeof screens)[number], options: Parameters<typeof openScreen>[1]) {
  const app = await openScreen(screen, options);
  try {
    return { shot: await settledShot(app.page), app };
  } catch (error) {
    await app.close();
    throw error;
  }
}

for (const { name, viewport, insets } of phones) {
  describe(`a phone ${name}`, { concurrency: 3 }, () => {
    for (const screen of screens) {
      it(`${screen.name}: backgrounds to every edge, controls and text inside the insets`, async () => {
        // The same viewport without insets is the reference; edgeProblems refuses pictures of
        // different sizes.
        const plain = await shotOf(screen, { viewport });
        await plain.app.close();
        const { shot, app } = await shotOf(screen, { viewport, insets });
        try {
          // The picture must be taken before this, because insetProblems scrolls every column to
          // its end and leaves it there. The shot saved below on failure shows that scrolled
          // state.
          const problems = {
            edges: await edgeProblems(plain.shot, shot, insets),
            insets: await insetProblems(app.page, insets),
          };
          if (problems.edges.length || problems.insets.length) {
            await app.shot(`insets-${screen.name}-${viewport.width}`);
          }
          assert.deepEqual(problems, { edges: [], insets: [] });
          assertClean(app);
        } finally {
          await app.close();
        }
      });
    }
  });
}

// The checks themselves fail on pages built to fail them.
describe('the inset checks', () => {
  const notched = { top: 59, bottom: 34 };
  const page = (body: string) =>
    `<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover"><body style="margin:0">${body}</body>`;

  // On a window 640 high the lower inset starts at 606. "Passing" begins near 620 but its column
  // can still scroll, so it is excused, while "Clipped" lies wholly outside its parent's box and
  // is not on view.
  it('find a control and a text under the bars, not one a column scrolls out of them', async () => {
    await withApp({ insets: notched }, async ({ page: tab }) => {
      await tab.setContent(
        page(
          '<button style="position:absolute;top:10px">Go</button>' +
            '<p style="position:fixed;bottom:0;margin:0;left:100px">Note</p>' +
            '<div style="position:absolute;top:100px;height:100px;overflow:hidden"><div style="margin-top:300px">Clipped</div></div>' +
            // a column to the bottom edge: one text passes the home indicator, the last ends in it
            '<div style="position:absolute;top:300px;bottom:0;width:80px;overflow:auto">' +
            '<p style="margin:320px 0 0">Passing</p><div style="height:600px"></div><p style="margin:0">End</p></div>',
        ),
      );
      // Drops the coordinates, which depend on font metrics: 'text "Go" at 6,13 to 24,28' becomes
      // 'text "Go"'.
      const found = (await insetProblems(tab, notched)).map((f) =>
        f.replace(/ at [\d,]+ to [\d,]+$/, ''),
      );
      // Controls come before texts, so the button is found twice, once by its role and once by its
      // text. The scan at the end skips the top inset, so "Go" is not repeated there.
      assert.deepEqual(found, [
        'button "Go"',
        'text "Go"',
        'text "Note"',
        'scrolled to the end: text "Note"',
        'scrolled to the end: text "End"',
      ]);
    });
  });

  it('find a background that stops short of an edge', async () => {
    await withApp({ insets: notched }, async ({ page: tab }) => {
      // In the second style, top has to follow inset, since the shorthand would otherwise reset it
      // to 0.
      const full = '<div style="position:fixed;inset:0;background:#f34369"></div>';
      const short =
        '<div style="position:fixed;inset:0;top:env(safe-area-inset-top);background:#f34369"></div>';
      await tab.setContent(page(full));
      const reference = await tab.screenshot();
      await tab.setContent(page(short));
      // The short background starts at y = 59, so the whole top row shows the white ground: 100 %.
      // Its bottom row still matches and adds no entry.
      assert.deepEqual(await edgeProblems(reference, await tab.screenshot(), notched), [
        'top edge: 100 % of it is not what reaches it at zero insets',
      ]);
      await tab.setContent(page(full));
      // The counterpart: a background that reaches both edges must give an empty list.
      assert.deepEqual(await edgeProblems(reference, await tab.screenshot(), notched), []);
    });
  });
});
