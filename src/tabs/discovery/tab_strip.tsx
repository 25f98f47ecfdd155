import { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useRovingFocus } from '../../platform/roving_focus';
import { colors } from '../../platform/theme/theme';
import { Tappable } from '../../views/tappable';
import { type TabController } from './categories';

/**
 * `content` is handed the colour to draw in, white when selected and `white70` otherwise. The
 * label doubles as the React key, so labels must differ within one strip.
 */
export type StripTab = { label: string; content: (color: string) => ReactNode };

type TabStripProps = {
  controller: TabController;
  swipe: ViewProps;
  tabs: readonly StripTab[];
  indicator: object;
  testID: string;
  /**
   * Left out by the phones' screen readers, where another strip offers the same tabs. The web
   * keeps both: there it is also a keyboard stop, which `aria-hidden` must not cover.
   */
  unread?: boolean;
};

export function _buildTabStrip(props: TabStripProps) {
  return <TabStrip {...props} />;
}

/** A tab list: one Tab stop, the arrow keys, Home and End choose the category. */
function TabStrip({ controller, swipe, tabs, indicator, testID, unread }: TabStripProps) {
  const keyboard = useRovingFocus({
    count: tabs.length,
    selected: controller.index,
    onSelect: controller.animateTo,
    keys: 'horizontal',
  });
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      accessibilityElementsHidden={unread}
      importantForAccessibility={unread ? 'no-hide-descendants' : undefined}
      style={styles.strip}
      {...swipe}
    >
      {tabs.map((tab, i) => {
        const selected = i === controller.index;
        return (
          <Tappable
            key={tab.label}
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            inkColor={colors.inkLight}
            onPress={() => controller.animateTo(i)}
            style={styles.stripTab}
            {...keyboard(i)}
          >
            {tab.content(selected ? colors.white : colors.white70)}
            {selected ? <View testID={`${testID}-indicator`} style={indicator} /> : null}
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  stripTab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
});
