import { Text, View } from 'react-native';

export function RegisterAppScreen() {
  return (
    <View>
      <Text>RegisterAppScreen</Text>
    </View>
  );
}
