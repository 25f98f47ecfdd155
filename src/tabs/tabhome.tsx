import { View } from 'react-native';

/** The Home tab; its content comes later. */
export function TabHomePage() {
  return <View testID="TabHomePage" style={{ flex: 1 }} />;
}
