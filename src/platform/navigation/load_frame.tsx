import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenStatusBar } from '../status_bar';
import { Icon, icons } from '../theme/icons';
import { colors, fontWeights, sizes, space, typeScale } from '../theme/theme';
import { useNavigator } from './navigation';

export type LoadFrameProps = {
  testID: string;
  /** The screen's title beside Back, its heading, while its own header is not there yet. */
  title?: string;
  children: ReactNode;
};

/** What a screen shows while its code is not in: a working Back when there is a screen below. */
export function LoadFrame({ testID, title, children }: LoadFrameProps) {
  const { pop } = useNavigator();
  const canGoBack = useNavigation().canGoBack();
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: top }]}>
      <ScreenStatusBar icons="dark" />
      <View style={styles.bar}>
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
        {title !== undefined && (
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        )}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: sizes.appBarHeight },
  back: {
    width: 48,
    height: 48,
    margin: space.xxs,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // an app bar title's own size and weight
  title: {
    flexShrink: 1,
    marginHorizontal: space.lg,
    ...typeScale.xl,
    fontWeight: fontWeights.medium,
    color: colors.text,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
});
