import { ActivityIndicator } from 'react-native';

import { colors } from '../theme/theme';
import { LoadFrame } from './load_frame';

/** What a screen shows while its code is on its way (or tried again): its title, and progress. */
export function ScreenLoading({ title }: { title: string }) {
  return (
    <LoadFrame testID="screen-loading" title={title}>
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
    </LoadFrame>
  );
}
