import { Text, View } from 'react-native';

export function TextScreen() {
  return (
    <View>
      <Text>TextScreen</Text>
    </View>
  );
}
