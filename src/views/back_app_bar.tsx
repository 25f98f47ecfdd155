import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, icons } from '../platform/icons';
import { colors, sizes, textStyles } from '../platform/theme';
import { Tappable } from './tappable';

/**
 * The listing pages' flat light-grey bar: an accent back arrow that calls
 * `onBack`, and beside it an accent "Back" text that takes no taps.
 */
export function BackAppBar({ onBack }: { onBack: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="back-app-bar" style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.toolbar}>
        <Tappable
          testID="back-arrow"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.arrow}
        >
          <Icon icon={icons.arrowBackIos} size={24} color={colors.accent} />
        </Tappable>
        <Text style={styles.text}>Back</Text>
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
    paddingLeft: 16,
  },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...textStyles.body, color: colors.accent },
});
