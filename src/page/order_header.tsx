import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../platform/theme/theme';
import { PageTitleRow } from '../views/page_card';
import { openBottom, ScreenFrame, type EdgePlace } from '../views/screen_frame';
import { ArcBackground } from './arc_background';

export type OrderHeaderPageProps = {
  testID: string;
  title: string;
  /** The title row's right end, e.g. "Close". */
  action: ReactNode;
  /** The column under the title row; it scrolls over the fixed header. */
  children: ReactNode;
  /** Laid over everything, e.g. a button fixed at the bottom, placed from the screen's edges. */
  overlay?: (place: EdgePlace) => ReactNode;
};

/**
 * The order and checkout pages' frame: the arc header and the darker panel stay put at the top
 * of the screen, under the status bar, while the title row and the cards scroll over them,
 * below the status bar and on under the home indicator.
 */
export function OrderHeaderPage({
  testID,
  title,
  action,
  children,
  overlay,
}: OrderHeaderPageProps) {
  return (
    <ScreenFrame
      testID={testID}
      statusBar="light"
      background={colors.background}
      backdrop={_buildHeader()}
      edges={openBottom}
    >
      {(place) => (
        <>
          {/* clipped at the status bar: what scrolls up never passes under its light icons */}
          <ScrollView
            testID={`${testID}-scroll`}
            style={StyleSheet.absoluteFill}
            contentContainerStyle={{ paddingBottom: place('bottom', 0) }}
          >
            <PageTitleRow title={title} action={action} top={place('top', 40)} />
            {children}
          </ScrollView>
          {overlay?.(place)}
        </>
      )}
    </ScreenFrame>
  );
}

function _buildHeader() {
  return (
    <>
      <View style={styles.header}>
        <ArcBackground />
      </View>
      <View testID="order-panel" pointerEvents="none" style={styles.panel} />
    </>
  );
}

const styles = StyleSheet.create({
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
