import { StyleSheet, View } from 'react-native';

import { colors } from '../platform/theme/theme';

/** A thin line across its parent inside a box `height` high, like a Material divider. */
export function ListDivider({ height = 16 }: { height?: number }) {
  return (
    <View style={[styles.box, { height }]}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
