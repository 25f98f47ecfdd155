import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, sizes, space, textStyles } from '../theme/theme';
import { LoadFrame } from './load_frame';

/** What a screen whose code could not be fetched shows: a way to try again, and a way back. */
export function LoadFailed({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <LoadFrame testID="screen-load-failed">
      <Text accessibilityRole="header" style={[textStyles.heading, styles.heading]}>
        Could not load this page
      </Text>
      <Text style={[textStyles.body, styles.note]}>Check your connection and try again.</Text>
      <Pressable
        testID="load-failed-retry"
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onTryAgain}
        style={styles.button}
      >
        <Text style={textStyles.buttonLabel}>Try again</Text>
      </Pressable>
    </LoadFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.text, textAlign: 'center', marginBottom: 12 },
  note: { color: colors.neutral, textAlign: 'center', marginBottom: space.xxxl },
  button: {
    width: 200,
    minHeight: sizes.buttonHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sizes.buttonRadius,
    borderWidth: sizes.outlineWidth,
    borderColor: colors.red,
    backgroundColor: colors.accent,
  },
});
