import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../platform/theme/theme';
import { PageTitleRow } from '../views/page_card';
import { ScreenFrame } from '../views/screen_frame';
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
  return (
    // The accent goes on under the status bar, so the white cards scrolling up never pass
    // under its light icons.
    <ScreenFrame
      testID={testID}
      statusBar="light"
      background={colors.background}
      bands={{ top: colors.accent }}
    >
      <View style={styles.clip}>
        <View style={styles.header}>
          <ArcBackground />
        </View>
        <View testID="order-panel" pointerEvents="none" style={styles.panel} />
        <ScrollView testID={`${testID}-scroll`} style={StyleSheet.absoluteFill}>
          <PageTitleRow title={title} action={action} />
          {children}
        </ScrollView>
        {overlay}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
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
