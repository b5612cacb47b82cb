import { Text, View } from 'react-native';

export function AccountUserScreen() {
  return (
    <View>
      <Text>AccountUserScreen</Text>
    </View>
  );
}
