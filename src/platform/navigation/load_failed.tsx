import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, sizes, space, textStyles } from '../theme/theme';
import { LoadFrame } from './load_frame';
import type { LoadFailure } from './load_retry';

/** The page's heading, note and button for each cause; the start-up page in index.html says the same. */
const texts: Record<LoadFailure, [heading: string, note: string, button: string]> = {
  offline: ['Could not load this page', 'Check your connection and try again.', 'Try again'],
  newBuild: ['A new version is ready', 'Reload to open it.', 'Reload'],
  host: [
    'Could not load this page',
    'The site did not answer as it should. Try again in a moment.',
    'Try again',
  ],
};

/**
 * What a screen whose code could not be fetched shows: why, a way to try again (a reload, for
 * a newer build), and a way back.
 */
export function LoadFailed({
  failure,
  onTryAgain,
}: {
  failure: LoadFailure;
  onTryAgain: () => void;
}) {
  const [heading, note, button] = texts[failure];
  return (
    <LoadFrame testID="screen-load-failed">
      <Text accessibilityRole="header" style={[textStyles.heading, styles.heading]}>
        {heading}
      </Text>
      <Text style={[textStyles.body, styles.note]}>{note}</Text>
      <Pressable
        testID="load-failed-retry"
        accessibilityRole="button"
        accessibilityLabel={button}
        onPress={onTryAgain}
        style={styles.button}
      >
        <Text style={textStyles.buttonLabel}>{button}</Text>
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
