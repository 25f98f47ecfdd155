import { Text } from 'react-native';

import { textStyles } from '../platform/theme/theme';

/** The page heading: size 28, bold, otherwise the default text style. */
export function MyText({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={[textStyles.body, textStyles.heading]}>
      {text}
    </Text>
  );
}
