import { StyleSheet, Text, View } from 'react-native';

import { Icon, icons } from '../platform/icons';
import { colors, sizes } from '../platform/theme';
import { Tappable } from './tappable';

export type BackAppBarProps = { onBack: () => void };

/** The listing pages' flat light-grey bar: an accent back arrow that leaves, then a plain "Back". */
export function BackAppBar({ onBack }: BackAppBarProps) {
  return (
    <View testID="back-app-bar" style={styles.bar}>
      <Tappable
        testID="back-app-bar-arrow"
        accessibilityLabel="Back"
        onPress={() => onBack()}
        style={styles.arrow}
      >
        <Icon icon={icons.arrowBackIos} size={24} color={colors.accent} />
      </Tappable>
      <Text style={styles.label}>Back</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sizes.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.lightGrey,
  },
  arrow: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 20, fontWeight: '500', color: colors.accent },
});
