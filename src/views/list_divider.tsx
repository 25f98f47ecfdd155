import { StyleSheet, View } from 'react-native';

// the toolkit's default divider shade: black at 12 %
const dividerColor = 'rgba(0,0,0,0.12)';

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
  line: { height: StyleSheet.hairlineWidth, backgroundColor: dividerColor },
});
