import { StyleSheet, Text, type DimensionValue } from 'react-native';

import { colors, sizes, space, textStyles } from '../platform/theme/theme';
import { Tappable, doNothing } from './tappable';

export type MainButtonProps = {
  label: string;
  /** A finite width is exact; leave it out (unbounded) to span the parent. */
  width?: DimensionValue;
  onPress?: () => void;
  testID?: string;
  /** The press feedback's colour; a light ink by default. */
  inkColor?: string;
  /** The feedback drawn under the label rather than over it. */
  inkUnder?: boolean;
};

/** The main button look, shared by every screen whose main button does something. */
export function MainButton({
  label,
  width,
  onPress,
  testID,
  inkColor = colors.inkLight,
  inkUnder,
}: MainButtonProps) {
  return (
    <Tappable
      testID={testID}
      accessibilityLabel={label}
      inkColor={inkColor}
      inkUnder={inkUnder}
      onPress={onPress}
      style={[styles.button, width === undefined ? styles.stretch : { width }]}
    >
      <Text style={textStyles.buttonLabel}>{label}</Text>
    </Tappable>
  );
}

/** The main button with an empty tap handler: enabled, gives feedback, does nothing. */
export function MyButton({ label, width }: { label: string; width?: number }) {
  return (
    <MainButton
      label={label}
      width={width === undefined || !Number.isFinite(width) ? undefined : width}
      onPress={doNothing}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    // the least it is high: a larger text makes it taller rather than cut
    minHeight: sizes.buttonHeight,
    paddingVertical: space.xxs,
    paddingHorizontal: space.sm,
    backgroundColor: colors.accent,
    borderRadius: sizes.buttonRadius,
    borderWidth: sizes.outlineWidth,
    borderColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretch: { alignSelf: 'stretch' },
});
