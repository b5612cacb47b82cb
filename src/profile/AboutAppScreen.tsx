import { Text, View } from 'react-native';

export function AboutAppScreen() {
  return (
    <View>
      <Text>AboutAppScreen</Text>
    </View>
  );
}
