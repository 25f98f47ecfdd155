/*
 * Runs axe-core on the 'home-home' start screen and on each entry of homeScreens, then prints the
 * violations it finds; no assertion looks at them, so a violation alone does not fail a test.
 */
import { readFileSync } from 'node:fs';
import { it } from 'node:test';
import { openApp, withBrowser } from './harness.ts';
import { homeScreens } from './screens/home.ts';
import { startScreens } from './screens/start.ts';
withBrowser();
const axe = readFileSync('node_modules/axe-core/axe.min.js', 'utf8');
for (const entry of [...startScreens.filter((s) => s.name === 'home-home'), ...homeScreens]) {
  it(entry.name, async () => {
    const app = await openApp({ skipSplash: true });
    await entry.reach(app);
    await entry.shown(app.page).waitFor();
    await app.page.waitForTimeout(500);
    // Evaluating the library's source text in the page defines window.axe there, which the next
    // call needs.
    await app.page.evaluate(axe);
    const res = await app.page.evaluate(async () => {
      // @ts-expect-error injected
      const r = await window.axe.run(document);
      return r.violations.map((v: any) => `${v.impact} ${v.id}: ${v.nodes.slice(0, 4).map((n: any) => n.target.join(' ') + ' ' + (n.html as string).slice(0, 120)).join(' | ')}`);
    });
    console.log('AXE', entry.name, JSON.stringify(res, null, 1));
    await app.close();
  });
}
