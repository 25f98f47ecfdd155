import { Platform, type ViewStyle } from 'react-native';

import { elevationShadow } from './theme/theme';

// Android draws `boxShadow` from 9 (API 28) on; before that only its own elevation shadow.
const boxShadowFromApi = 28;

/** The style that raises a view to `elevation`: its shadow on every platform this app runs on. */
export function raised(elevation: number): ViewStyle {
  if (Platform.OS === 'android' && Number(Platform.Version) < boxShadowFromApi) {
    return { elevation };
  }
  return { boxShadow: elevationShadow(elevation) };
}
