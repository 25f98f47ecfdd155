import type { ViewProps } from 'react-native';

import type { KeyboardRegionRole } from './keyboard_region';

/** A Tab stop that the arrow keys scroll, read by its name. */
export function keyboardRegion(label: string, role: KeyboardRegionRole = 'region'): ViewProps {
  return { focusable: true, role, 'aria-label': label };
}
