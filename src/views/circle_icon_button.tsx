import { StyleSheet, View } from 'react-native';

import { Icon, type IconData } from '../platform/theme/icons';
import { colors, space } from '../platform/theme/theme';

export type CircleIconButtonProps = { icon: IconData; label: string; color?: string };

/**
 * A round light-grey button with no action: it lies flat, is named and is
 * announced as disabled, and never takes a tap.
 */
export function CircleIconButton({ icon, label, color = colors.black }: CircleIconButtonProps) {
  return (
    <View style={styles.slot}>
      <View
        accessible
        role="button"
        aria-label={label}
        aria-disabled
        accessibilityState={{ disabled: true }}
        style={styles.circle}
      >
        <Icon icon={icon} size={24} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // at most 60 wide, the circle centred in it; never narrower than the circle
  slot: { flexShrink: 1, width: 60, minWidth: 40, alignItems: 'center' },
  circle: { padding: space.sm, borderRadius: 20, backgroundColor: colors.lightGrey },
});
