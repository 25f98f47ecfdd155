// The gate checks themselves, on small pages built to fail them: a check that cannot fail
// would wave every screen through.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  brokenWordProblems,
  cutTextProblems,
  groupKeyboardProblems,
  keyboardProblems,
  layoutProblems,
  lineBoxesInPage,
  roleAndNameProblems,
  scaleText,
  touchTargetMisses,
} from './checks.ts';
import { withApp, withBrowser } from './harness.ts';

withBrowser();

/**
 * A phone-style browser lays a page without this tag out on a wider canvas, so widths would no
 * longer compare with the viewport size that the layout and touch checks measure against.
 */
const head = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/**
 * Each entry is a page with one planted fault, and `check` is the key in `run` of the check that
 * must report it. A new kind of check needs its key both here and in `run`, or the lookup
 * `run[check]` no longer type-checks.
 */
const fixtures: {
  name: string;
  html: string;
  check:
    | 'layout'
    | 'roles'
    | 'keyboard'
    | 'groups'
    | 'text at 200 %'
    | 'words at 200 %'
    | 'touch'
    | 'line boxes';
  /**
   * Tested against one problem string at a time, so a pattern cannot span two problems. It may pin
   * down the measurement too: a 30px box with 20px lines gives 30 / 20, printed as "1.50 lines of
   * 20px".
   */
  finds: RegExp;
}[] = [
  {
    name: 'a text wider than the window',
    html: '<div dir="auto" style="width:500px">wide</div>',
    check: 'layout',
    finds: /sticks out sideways|page is 5\d\d wide/,
  },
  {
    name: 'a text whose line height each engine picks from the font',
    html: '<div dir="auto" style="font: bold 14px sans-serif">Banh khot</div>',
    check: 'line boxes',
    finds: /"Banh khot" \(14px 700\): line height left to the font/,
  },
  {
    name: 'a text box half a line taller than its lines',
    html: '<div dir="auto" style="font-size:14px;line-height:20px;height:30px">Banh khot</div>',
    check: 'line boxes',
    finds: /1\.50 lines of 20px/,
  },
  {
    name: 'a button cut off by its clipping parent',
    html: '<div style="overflow:hidden;width:100px;height:40px"><button style="margin-left:80px;width:60px;height:40px">Go</button></div>',
    check: 'layout',
    finds: /button "Go" is cut off/,
  },
  {
    name: 'a button under another element',
    html: '<button style="width:80px;height:40px">Go</button><div style="position:fixed;inset:0;background:red"></div>',
    check: 'layout',
    finds: /button "Go" is covered/,
  },
  {
    name: 'an icon button with no name',
    html: '<div role="button" tabindex="0" style="width:40px;height:40px"></div>',
    check: 'roles',
    finds: /no accessible name/,
  },
  {
    name: 'a focusable view with no role',
    html: '<div tabindex="0" aria-label="Thing" style="width:40px;height:40px"></div>',
    check: 'roles',
    finds: /not a control role/,
  },
  {
    name: 'a tab bar with no selected tab',
    html: '<div role="tablist"><div role="tab" aria-label="A" aria-selected="false" tabindex="0">A</div></div>',
    check: 'roles',
    finds: /0 tabs selected/,
  },
  {
    name: 'a picture neither described nor hidden',
    html: '<img src="/splash.png" alt="" width="40" height="40">',
    check: 'roles',
    finds: /neither described nor hidden/,
  },
  {
    name: 'a drawing neither described nor hidden',
    html: '<div data-testid="arc"><svg width="40" height="40"><path d="M0 0H40V40Z"/></svg></div>',
    check: 'roles',
    finds: /drawing in arc: neither described nor hidden/,
  },
  {
    name: 'a control the keyboard cannot reach',
    html: '<div role="button" aria-label="Go" style="width:40px;height:40px"></div>',
    check: 'keyboard',
    finds: /never reached.*button "Go"/,
  },
  {
    name: 'a focus ring switched off',
    html: '<button style="outline:none;border:0;background:none">Go</button>',
    check: 'keyboard',
    finds: /without a visible ring.*"Go"/,
  },
  {
    name: 'focus running against reading order',
    // drawn bottom-up, so the first in the document sits at the bottom
    html: '<div style="display:flex;flex-direction:column-reverse;justify-content:space-between;height:300px"><button aria-label="Bottom">B</button><button aria-label="Top">T</button></div>',
    check: 'keyboard',
    finds: /reading order.*"Bottom" -> .*"Top"/,
  },
  {
    name: 'a picture read twice: a named box around a described <img>',
    html: '<div role="img" aria-label="Cake"><img src="/splash.png" alt="Cake" width="40" height="40"></div>',
    check: 'roles',
    finds: /picture "Cake": read twice/,
  },
  {
    name: 'two buttons of one name',
    html: '<button>View All</button><button>View All</button>',
    check: 'roles',
    finds: /2 buttons named "View All"/,
  },
  {
    name: 'a group with nothing a screen reader can read',
    html: '<div role="group" aria-label="Pages" tabindex="0" style="width:40px;height:40px"><img aria-hidden="true" src="/splash.png" alt="" width="40" height="40"></div>',
    check: 'roles',
    finds: /group "Pages": empty to a screen reader/,
  },
  {
    name: 'a radio group with a Tab stop on every radio',
    html: '<div role="radiogroup" aria-label="Sort"><div role="radio" aria-checked="true" tabindex="0">A</div><div role="radio" aria-checked="false" tabindex="0">B</div></div>',
    check: 'groups',
    finds: /radiogroup "Sort": Tab stops at items \[0,1\]/,
  },
  {
    name: 'a tab list the arrow keys do not move',
    html: '<div role="tablist"><div role="tab" aria-label="A" aria-selected="true" tabindex="0">A</div><div role="tab" aria-label="B" aria-selected="false" tabindex="-1">B</div></div>',
    check: 'groups',
    finds: /tablist "A\/B": End should focus and choose item 1/,
  },
  {
    name: 'a label that ends in an ellipsis at 200 %',
    html: '<div dir="auto" style="width:200px;font-size:16px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Connect with Facebook</div>',
    check: 'text at 200 %',
    finds: /text "Connect with Facebook" is cut short/,
  },
  {
    name: 'a text cut by a box of fixed height at 200 %',
    html: '<div style="height:24px;overflow:hidden"><div dir="auto" style="font-size:16px;line-height:20px">Add to order</div></div>',
    check: 'text at 200 %',
    finds: /text "Add to order" is cut off/,
  },
  {
    name: 'a link 20 px high',
    html: '<div style="padding:40px"><a href="#" style="display:inline-block;height:20px;width:60px">Skip</a></div>',
    check: 'touch',
    finds: /a "Skip" hits div/,
  },
  {
    name: 'a round 48 x 48 button: the square round its centre pokes out at the corners',
    html: '<div style="padding:40px"><button style="width:48px;height:48px;border-radius:24px;border:0">Go</button></div>',
    check: 'touch',
    finds: /button "Go" hits div/,
  },
  {
    name: 'a clear touch box reaching over the top of the button below',
    html:
      '<div style="padding:40px"><div role="button" aria-label="Above" style="position:relative;z-index:1;width:80px;height:48px">' +
      '<div style="position:absolute;inset:0 0 -6px 0"></div></div>' +
      '<button style="display:block;width:80px;height:48px;border:0">Below</button></div>',
    check: 'touch',
    finds: /button "Below" edge hits button "Above"/,
  },
  {
    name: 'a tab label that breaks inside its word at 200 %',
    html: '<div dir="auto" style="width:72px;font-size:14px;overflow-wrap:break-word">Discovery</div>',
    check: 'words at 200 %',
    finds: /"Discovery" is broken across 2 lines/,
  },
];

/**
 * Brings the checks to one shape, a page in and a list of strings out, so that the loop below can
 * treat them alike. The page type is taken from `layoutProblems` itself, which saves importing it.
 */
const run = {
  layout: layoutProblems,
  roles: roleAndNameProblems,
  // The result is keyed by kind of fault, and the kind becomes a prefix so that a pattern can
  // demand the right one. An unreachable button reads `never reached by the keyboard: button
  // "Go"`; the name alone would also match a missing ring.
  keyboard: async (page: Parameters<typeof layoutProblems>[0]) =>
    Object.entries(await keyboardProblems(page)).flatMap(([what, list]) =>
      list.map((p) => `${what}: ${p}`),
    ),
  // The radio fixture is reported for its two Tab stops before any key is pressed. The tab list
  // has one stop on its chosen item, so End is pressed and the check waits its full 2 seconds for
  // item 1 before reporting; that test is slow by design.
  groups: (page: Parameters<typeof layoutProblems>[0]) => groupKeyboardProblems(page),
  // The neighbouring control is named in preference to the element hit, which may be a nameless
  // child. In the "Above" fixture the clear box reaches 6px over "Below", so a point 1px inside
  // the top edge of "Below" hits a bare div, yet the miss names button "Above". Where no other
  // control is involved, the element itself is named. For the round button, the outermost grid
  // point lies 21.5px off centre both ways, about 30px away and beyond the 24px radius.
  touch: async (page: Parameters<typeof layoutProblems>[0]) =>
    (await touchTargetMisses(page)).map(
      (m) => `${m.control}${m.kind === 'edge' ? ' edge' : ''} hits ${m.neighbour ?? m.hit}`,
    ),
  'text at 200 %': async (page: Parameters<typeof layoutProblems>[0]) => {
    // whole at its own size: only the larger text cuts it
    assert.deepEqual(await cutTextProblems(page), []);
    // Only the text grows; boxes keep their px sizes. "Add to order" goes from a 20px line to a
    // 40px one inside a clipping box that stays 24px high.
    await scaleText(page, 2);
    return cutTextProblems(page);
  },
  'line boxes': (page: Parameters<typeof layoutProblems>[0]) => page.evaluate(lineBoxesInPage),
  'words at 200 %': async (page: Parameters<typeof layoutProblems>[0]) => {
    // The word must be in one piece before scaling, otherwise a fixture too narrow from the start
    // would pass without showing that larger text breaks it.
    assert.deepEqual(await brokenWordProblems(page), []);
    // At 28px instead of 14px "Discovery" no longer fits its 72px box, and `overflow-wrap` lets it
    // split. No wait is needed, since reading the word's rectangles forces a new layout.
    await scaleText(page, 2);
    return brokenWordProblems(page);
  },
};

describe('gate checks catch what they look for', () => {
  for (const { name, html, check, finds } of fixtures) {
    it(name, async () => {
      await withApp({}, async ({ page }) => {
        // `setContent` replaces the document but keeps the page's address, which is what
        // `/splash.png` in the fixtures resolves against.
        await page.setContent(`${head}<body style="margin:0">${html}</body>`);
        await page.waitForLoadState();
        // For the clipped button, the layout check undoes the scroll of the hidden-overflow
        // parent, leaving 20 of the button's 60px in view: 33%, under the 95% it asks for.
        const found = await run[check](page);
        // One matching problem is enough and others are tolerated, since a fault may trip a check
        // in several ways. An empty list fails, and the message prints what was found.
        assert.ok(
          found.some((p) => finds.test(p)),
          `found: ${JSON.stringify(found)}`,
        );
      });
    });
  }

  // The opposite risk is a false alarm, so here the lists must be entirely empty. The picture's
  // own `alt` is empty and its name comes from the box around it, which counts as described and as
  // read only once.
  it('passes a described picture and a named button', async () => {
    await withApp({}, async ({ page }) => {
      await page.setContent(
        head +
          '<body style="margin:0"><div role="img" aria-label="Banner 1"><img src="/splash.png" alt="" width="40" height="40"></div><button>Go</button></body>',
      );
      await page.waitForLoadState();
      assert.deepEqual(await roleAndNameProblems(page), []);
      assert.deepEqual(await layoutProblems(page), []);
    });
  });

  // The grid reaches 21.5px from the centre, inside the 24px half-width of a 48px button. B draws
  // only 20px high, but its clear box adds 14px above and below, making 48px, and hits on that
  // child count as B's own. The 40px margin keeps this reach off A.
  it('passes a square 48 x 48 button, and one whose clear box reaches out round it', async () => {
    await withApp({}, async ({ page }) => {
      await page.setContent(
        head +
          '<body style="margin:0;padding:40px"><button style="width:48px;height:48px;border:0">A</button>' +
          '<div role="button" aria-label="B" style="position:relative;width:60px;height:20px;margin-top:40px">' +
          '<div style="position:absolute;inset:-14px 0"></div>B</div></body>',
      );
      await page.waitForLoadState();
      assert.deepEqual(await touchTargetMisses(page), []);
    });
  });
});
