import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { afterNextPaint, whenIdle } from '../platform/after_paint';
import { icons } from '../platform/theme/icons';
import { lazyScreen } from '../platform/navigation/lazy_screen';
import {
  preloadScreens,
  BuildAhead,
  ScreenPart,
  useIsScreenShown,
  useNavigator,
} from '../platform/navigation/navigation';
import { StatusBarOnView } from '../platform/status_bar';
import { colors, sizes } from '../platform/theme/theme';
import { DockedFab, DockedFabHost } from '../views/docked_fab';
import { FABBottomAppBar, type FABBottomAppBarItem } from '../views/fab_bottom_app_bar';
import { ScreenFrame } from '../views/screen_frame';
import { dropLeft, initialTabs, isBuilt, prepareTab, showTab, tabToPrepare } from './kept_tabs';

const tabItems: readonly FABBottomAppBarItem[] = [
  { text: 'Home', iconData: icons.home },
  { text: 'Discovery', iconData: icons.mapMarker },
  { text: 'Favorite', iconData: icons.star },
  { text: 'Profile', iconData: icons.account },
];

const _pages = [
  lazyScreen(() => import('../tabs/tabhome').then((m) => m.TabHomePage), tabItems[0].text),
  lazyScreen(() => import('../tabs/discovery').then((m) => m.TabDiscovery), tabItems[1].text),
  lazyScreen(() => import('../page/favorite').then((m) => m.FavoritePage), tabItems[2].text),
  lazyScreen(() => import('../tabs/profile').then((m) => m.TabProfile), tabItems[3].text),
] as const;

// Whether a tab's page built ahead is whole: Discovery builds its map pages only once shown (see
// its body), so choosing it builds them, in a transition like a tab not built yet.
const _builtWhole = [true, false, true, true] as const;

/**
 * Every tab's code, fetched and run with the shell's (during the splash), so
 * neither "SIGN IN" nor a first tab switch waits for a chunk to evaluate.
 */
export function preloadTabs() {
  for (const page of _pages) void page.preload();
}

/** The home shell: the chosen tab above the notched bar, with the docked "Order" button. */
export function MyHomePage() {
  const { tabs, selectTab } = useKeptTabs();
  const { push } = useNavigator();

  // What the shell's bar and button open next, once the shell is on screen
  // (usually in already: the splash fetched it).
  useEffect(() => {
    afterNextPaint(() => {
      preloadScreens('OrderPage');
      preloadTabs();
    });
  }, []);

  return (
    <>
      <BuildAhead screen="OrderPage" />
      {/* The shell keeps the sides and the bottom clear, the bar's white going on under the home
          indicator; each tab keeps the top clear under its own header and sets its own icons. */}
      <ScreenFrame
        testID="home-shell"
        background={colors.background}
        edges={shellEdges}
        bands={{ bottom: colors.barBackground }}
      >
        <View style={styles.body}>
          {_pages.map((Page, i) =>
            isBuilt(tabs, i) ? (
              <KeptTab key={`${i}:${tabs.builds[i]}`} Page={Page} hidden={i !== tabs.shown} />
            ) : null,
          )}
        </View>
        <DockedFabHost
          bar={
            <FABBottomAppBar
              items={tabItems}
              color={colors.grey}
              selectedColor={colors.accent}
              notchedShape={{ kind: 'circular', diameter: sizes.fab }}
              onTabSelected={selectTab}
              isTabReady={(tab) => tabs.fresh[tab] && _builtWhole[tab]}
            />
          }
          fab={
            <DockedFab icon={icons.shoppingCart} label="Order" onPress={() => push('OrderPage')} />
          }
        />
      </ScreenFrame>
    </>
  );
}

const shellEdges = ['left', 'right', 'bottom'] as const;

/**
 * The tabs kept built, the page shown following the bar's last tap. The hidden tabs are built
 * afresh one by one while nothing else is going on, and only while the shell itself is on
 * screen (not while it is built ahead of the sign-in).
 */
function useKeptTabs() {
  const [tabs, setTabs] = useState(() => initialTabs(_pages.length));
  // The bar calls this with its mark's change, so the page shows in the same frame as the mark:
  // in the tap for a page built ahead, in a transition for one still to build.
  const selectTab = useCallback((index: number) => setTabs((t) => showTab(t, index)), []);

  // the tab left goes once the switch has painted
  useEffect(() => {
    if (tabs.left === undefined) return;
    return whenIdle(() => startTransition(() => setTabs(dropLeft)));
  }, [tabs.left]);

  const shown = useIsScreenShown();
  useEffect(() => {
    if (!shown) return;
    const tab = tabToPrepare(tabs);
    if (tab === undefined) return;
    return whenIdle(() => startTransition(() => setTabs((t) => prepareTab(t, tab))));
  }, [tabs, shown]);
  return { tabs, selectTab };
}

/**
 * One tab's page; hidden, it is not drawn, touched or read, and its status bar waits until it
 * shows. On the web every tab lies over the same place and a hidden one keeps its layout, so a
 * switch only shows it (and no scroller's box goes: Firefox saves the offsets of a scroller whose
 * box goes and hands them to the next page built in its place). Phones take it out of the layout.
 */
const KeptTab = memo(function KeptTab({ Page, hidden }: { Page: ComponentType; hidden: boolean }) {
  // the page itself is not rendered again when only its visibility changes
  const page = useMemo(() => <Page />, [Page]);
  return (
    <View style={[styles.tab, hidden && styles.hidden]} aria-hidden={hidden || undefined}>
      <StatusBarOnView onView={!hidden}>
        <ScreenPart shown={!hidden}>{page}</ScreenPart>
      </StatusBarOnView>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  tab: Platform.select<ViewStyle>({ web: StyleSheet.absoluteFill, default: { flex: 1 } }),
  hidden: Platform.select({
    web: { visibility: 'hidden' } as ViewStyle,
    default: { display: 'none' },
  }),
});
