import { StatusBar } from 'expo-status-bar';
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../platform/theme/theme';
import { PageTitleRow } from '../views/page_card';
import { ArcBackground } from './arc_background';

export type OrderHeaderPageProps = {
  testID: string;
  title: string;
  /** The title row's right end, e.g. "Close". */
  action: ReactNode;
  /** The column under the title row; it scrolls over the fixed header. */
  children: ReactNode;
  /** Laid over everything, e.g. a button fixed at the bottom. */
  overlay?: ReactNode;
};

/**
 * The order and checkout pages' frame: the arc header and the darker panel stay put while the
 * title row and the cards scroll over them.
 */
export function OrderHeaderPage({
  testID,
  title,
  action,
  children,
  overlay,
}: OrderHeaderPageProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID={testID} style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.header}>
        <ArcBackground />
      </View>
      <View testID="order-panel" pointerEvents="none" style={styles.panel} />
      <ScrollView
        testID={`${testID}-scroll`}
        style={StyleSheet.absoluteFill}
        contentContainerStyle={{ paddingBottom: bottom }}
      >
        <PageTitleRow title={title} action={action} />
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 90,
    width: 299,
    height: 170,
    backgroundColor: colors.accentDark,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    borderBottomLeftRadius: 290,
    borderBottomRightRadius: 90,
  },
});
