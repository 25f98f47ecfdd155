import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** Renders a screen as on a phone (360 x 640 unless told), with the given safe-area insets. */
export function renderOnPhone(
  screen: ReactElement,
  insets: { top?: number; bottom?: number; left?: number; right?: number } = {},
  window = { width: 360, height: 640 },
) {
  const metrics = {
    frame: { x: 0, y: 0, ...window },
    insets: {
      top: insets.top ?? 0,
      left: insets.left ?? 0,
      right: insets.right ?? 0,
      bottom: insets.bottom ?? 0,
    },
  };
  return render(<SafeAreaProvider initialMetrics={metrics}>{screen}</SafeAreaProvider>);
}
