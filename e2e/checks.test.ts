// The gate checks themselves, on small pages built to fail them: a check that cannot fail
// would wave every screen through.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { keyboardProblems, layoutProblems, roleAndNameProblems } from './checks.ts';
import { withApp, withBrowser } from './harness.ts';

withBrowser();

const head = '<meta name="viewport" content="width=device-width, initial-scale=1">';

const fixtures: {
  name: string;
  html: string;
  check: 'layout' | 'roles' | 'keyboard';
  finds: RegExp;
}[] = [
  {
    name: 'a text wider than the window',
    html: '<div dir="auto" style="width:500px">wide</div>',
    check: 'layout',
    finds: /sticks out sideways|page is 5\d\d wide/,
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
];

const run = {
  layout: layoutProblems,
  roles: roleAndNameProblems,
  keyboard: async (page: Parameters<typeof layoutProblems>[0]) =>
    Object.entries(await keyboardProblems(page)).flatMap(([what, list]) =>
      list.map((p) => `${what}: ${p}`),
    ),
};

describe('gate checks catch what they look for', () => {
  for (const { name, html, check, finds } of fixtures) {
    it(name, async () => {
      await withApp({}, async ({ page }) => {
        await page.setContent(`${head}<body style="margin:0">${html}</body>`);
        await page.waitForLoadState();
        const found = await run[check](page);
        assert.ok(
          found.some((p) => finds.test(p)),
          `found: ${JSON.stringify(found)}`,
        );
      });
    });
  }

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
});
