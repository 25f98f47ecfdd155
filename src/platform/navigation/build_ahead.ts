import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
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
