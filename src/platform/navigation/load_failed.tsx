import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenStatusBar } from '../status_bar';
import { Icon, icons } from '../theme/icons';
import { useNavigator } from './navigation';
import { colors, sizes, space, textStyles } from '../theme/theme';

/** What a screen whose code could not be fetched shows: a way to try again, and a way back. */
export function LoadFailed({ onTryAgain }: { onTryAgain: () => void }) {
  const { pop } = useNavigator();
  const canGoBack = useNavigation().canGoBack();
  const { top } = useSafeAreaInsets();
  return (
    <View testID="screen-load-failed" style={[styles.screen, { paddingTop: top }]}>
      <ScreenStatusBar icons="dark" />
      {canGoBack && (
        <Pressable
          testID="load-failed-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => pop()}
          style={styles.back}
        >
          <Icon icon={icons.arrowBackIos} size={24} color={colors.accent} />
        </Pressable>
      )}
      <View style={styles.body}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  back: {
    width: 48,
    height: 48,
    margin: space.xxs,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  heading: { color: colors.text, textAlign: 'center', marginBottom: 12 },
  note: { color: colors.neutral, textAlign: 'center', marginBottom: space.xxxl },
  button: {
    width: 200,
    height: sizes.buttonHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sizes.buttonRadius,
    borderWidth: sizes.outlineWidth,
    borderColor: colors.red,
    backgroundColor: colors.accent,
  },
});
