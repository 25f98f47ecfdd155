import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { whenIdle } from '../after_paint';
import type { PlainScreen, RootStackParamList } from './routes';

/**
 * Builds `screen` hidden behind the calling one once the app is idle, so the tap that opens it
 * (by `replace` or `push`) only has to show it. The web only: a phone builds screens natively
 * and fast enough, and a hidden screen there would set the status bar.
 */
export function useBuildAhead(screen: PlainScreen) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    // A screen that is itself built ahead cannot act on the stack until it is shown.
    if (Platform.OS !== 'web' || !navigation.isFocused()) return;
    return whenIdle(() => navigation.preload(screen));
  }, [navigation, screen]);
}

/**
 * Whether a screen's content is built. A screen opened is built at once; one built ahead, out of
 * sight, is built as a transition, which React renders in slices between which a tap is taken
 * (the stack itself changes in one go). Shown before that is done, it is built at once.
 */
export function useBuiltInSlices(shown: boolean) {
  const [built, setBuilt] = useState(shown);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return built || shown;
}
