import { View } from 'react-native';

/** The Favorite tab; its content comes later. */
export function FavoritePage() {
  return <View testID="FavoritePage" style={{ flex: 1 }} />;
}
