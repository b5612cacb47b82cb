import { Text, View } from 'react-native';

export function CircuitListScreen() {
  return (
    <View>
      <Text>CircuitListScreen</Text>
    </View>
  );
}
