import { View } from 'react-native';

/** The Discovery tab; its content comes later. */
export function TabDiscovery() {
  return <View testID="TabDiscovery" style={{ flex: 1 }} />;
}
