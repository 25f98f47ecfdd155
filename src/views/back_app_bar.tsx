import { StyleSheet, Text, View } from 'react-native';

import { icons } from '../platform/theme/icons';
import { colors, fontWeights, sizes, space, textStyles, typeScale } from '../platform/theme/theme';
import { IconButton } from './icon_button';

export type BackAppBarProps = {
  onBack: () => void;
  /** The listing pages title the bar as an app bar does; the recovery screen in body text. */
  title?: 'appBar' | 'body';
  testID?: string;
  backTestID?: string;
};

/**
 * The flat light-grey bar: an accent back arrow that calls `onBack`, and beside it an
 * accent "Back" title that takes no taps.
 */
export function BackAppBar({
  onBack,
  title = 'appBar',
  testID = 'back-app-bar',
  backTestID = 'back-arrow',
}: BackAppBarProps) {
  return (
    <View testID={testID} style={styles.bar}>
      <View style={styles.toolbar}>
        {/* The tap event is not handed on: onBack takes no arguments. */}
        <IconButton
          testID={backTestID}
          accessibilityLabel="Back"
          icon={icons.arrowBackIos}
          color={colors.accent}
          onPress={() => onBack()}
        />
        {/* the arrow is read as "Back" already */}
        <Text
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={styles[title]}
        >
          Back
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.lightGrey },
  toolbar: {
    minHeight: sizes.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
  },
  // an app bar title's own size and weight
  appBar: { ...typeScale.xl, fontWeight: fontWeights.medium, color: colors.accent },
  body: { ...textStyles.body, color: colors.accent },
});
