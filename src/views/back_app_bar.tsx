import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, icons } from '../platform/icons';
import { colors, fontSizes, fontWeights, sizes, space } from '../platform/theme';
import { Tappable } from './tappable';

export type BackAppBarProps = { onBack: () => void };

/**
 * The listing pages' flat light-grey bar: an accent back arrow that calls
 * `onBack`, and beside it an accent "Back" title that takes no taps.
 */
export function BackAppBar({ onBack }: BackAppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="back-app-bar" style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.toolbar}>
        {/* The tap event is not handed on: onBack takes no arguments. */}
        <Tappable
          testID="back-arrow"
          accessibilityLabel="Back"
          onPress={() => onBack()}
          style={styles.arrow}
        >
          <Icon icon={icons.arrowBackIos} size={24} color={colors.accent} />
        </Tappable>
        <Text style={styles.title}>Back</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.lightGrey },
  toolbar: {
    height: sizes.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
  },
  arrow: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // an app bar title's own size and weight
  title: { fontSize: fontSizes.xl, fontWeight: fontWeights.medium, color: colors.accent },
});
