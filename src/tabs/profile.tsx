import { View } from 'react-native';

/** The Profile tab; its content comes later. */
export function TabProfile() {
  return <View testID="TabProfile" style={{ flex: 1 }} />;
}
