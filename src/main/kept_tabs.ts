// The home shell keeps its tabs built: the one shown, and the others hidden, each built
// afresh ahead of time, so a tab switch only shows a page. A tab that is left is hidden in the
// tap and dropped after the paint (dropping it is work the tap need not wait for), then built
// afresh later, so it starts fresh when chosen again. (Kept hidden for good instead, a
// scrolled page would hand its offsets on: Firefox saves a scroller's offsets when it is
// hidden and gives them to the next element built at the same place in the page.)

export type KeptTabs = {
  shown: number;
  /** Each tab's build number, the key of its page (undefined: not built yet). */
  builds: readonly (number | undefined)[];
  /** Built and not shown since: ready to show at once. */
  fresh: readonly boolean[];
  /** The tab just left: still built, hidden, until it is dropped. */
  left?: number;
};

const replaced = <T>(list: readonly T[], index: number, value: T) =>
  list.map((item, i) => (i === index ? value : item));
const nextBuild = (build: number | undefined) => (build ?? -1) + 1;

export function initialTabs(count: number, shown = 0): KeptTabs {
  return {
    shown,
    builds: Array.from({ length: count }, (_, i) => (i === shown ? 0 : undefined)),
    fresh: Array.from({ length: count }, () => false),
  };
}

/** `tab` shown: the page built ahead when it is fresh, else a page built now. */
export function showTab(tabs: KeptTabs, tab: number): KeptTabs {
  if (tab === tabs.shown) return tabs;
  return {
    shown: tab,
    builds: tabs.fresh[tab] ? tabs.builds : replaced(tabs.builds, tab, nextBuild(tabs.builds[tab])),
    fresh: replaced(tabs.fresh, tab, false),
    left: tabs.shown,
  };
}

/** The tab left dropped (unless it was built afresh meanwhile). */
export const dropLeft = (tabs: KeptTabs): KeptTabs =>
  tabs.left === undefined ? tabs : { ...tabs, left: undefined };

/** Whether `tab`'s page is built now: the tab shown, the one just left, and those built ahead. */
export function isBuilt(tabs: KeptTabs, tab: number) {
  return tab === tabs.shown || tab === tabs.left || tabs.fresh[tab];
}

/** The next hidden tab to build afresh: one not built yet or shown since; undefined if none. */
export function tabToPrepare(tabs: KeptTabs): number | undefined {
  const tab = tabs.fresh.findIndex((fresh, i) => i !== tabs.shown && !fresh);
  return tab < 0 ? undefined : tab;
}

/** `tab` built afresh while hidden (unchanged if it is shown or fresh already). */
export function prepareTab(tabs: KeptTabs, tab: number): KeptTabs {
  if (tab === tabs.shown || tabs.fresh[tab]) return tabs;
  return {
    ...tabs,
    builds: replaced(tabs.builds, tab, nextBuild(tabs.builds[tab])),
    fresh: replaced(tabs.fresh, tab, true),
  };
}
