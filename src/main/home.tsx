import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint } from '../platform/after_paint';
import { icons } from '../platform/icons';
import { lazyScreen } from '../platform/lazy_screen';
import { preloadScreens, useNavigator } from '../platform/navigation';
import { colors, sizes } from '../platform/theme';
import { DockedFab, DockedFabHost } from '../views/docked_fab';
import { FABBottomAppBar, type FABBottomAppBarItem } from '../views/fab_bottom_app_bar';

const _pages = [
  lazyScreen(
    () => import('../tabs/tabhome'),
    (m) => m.TabHomePage,
  ),
  lazyScreen(
    () => import('../tabs/discovery'),
    (m) => m.TabDiscovery,
  ),
  lazyScreen(
    () => import('../page/favorite'),
    (m) => m.FavoritePage,
  ),
  lazyScreen(
    () => import('../tabs/profile'),
    (m) => m.TabProfile,
  ),
] as const;

/**
 * Every tab's code, fetched and run with the shell's (during the splash), so
 * neither "SIGN IN" nor a first tab switch waits for a chunk to evaluate.
 */
export function preloadTabs() {
  for (const page of _pages) void page.preload();
}

const tabItems: readonly FABBottomAppBarItem[] = [
  { text: 'Home', iconData: icons.home },
  { text: 'Discovery', iconData: icons.mapMarker },
  { text: 'Favorite', iconData: icons.star },
  { text: 'Profile', iconData: icons.account },
];

/** The home shell: the chosen tab above the notched bar, with the docked "Order" button. */
export function MyHomePage() {
  const [_tabIndex, setTabIndex] = useState(0);
  const { push } = useNavigator();
  const Page = _pages[_tabIndex] ?? _pages[0];
  // The bar marks the tab at once; the page changes once that mark is painted.
  const selectTab = useCallback((index: number) => afterNextPaint(() => setTabIndex(index)), []);

  // What the shell's bar and button open next, once the shell is on screen
  // (usually in already: the splash fetched it).
  useEffect(() => {
    afterNextPaint(() => {
      preloadScreens('OrderPage');
      preloadTabs();
    });
  }, []);

  return (
    <View testID="home-shell" style={styles.shell}>
      {/* Keyed by tab, so a tab that is left starts fresh when chosen again. */}
      <View style={styles.body} key={_tabIndex}>
        <Page />
      </View>
      <DockedFabHost
        bar={
          <FABBottomAppBar
            items={tabItems}
            color={colors.grey}
            selectedColor={colors.accent}
            notchedShape={{ kind: 'circular', diameter: sizes.fab }}
            onTabSelected={selectTab}
          />
        }
        fab={
          <DockedFab icon={icons.shoppingCart} label="Order" onPress={() => push('OrderPage')} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
