import { Text, View } from 'react-native';

/** Stands in for a screen that is not built yet. */
export function placeholder(name: string) {
  return function Placeholder() {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>{name}</Text>
      </View>
    );
  };
}
