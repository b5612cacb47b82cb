import { Text, View } from 'react-native';

export function Circuit() {
  return (
    <View>
      <Text>Circuit</Text>
    </View>
  );
}
