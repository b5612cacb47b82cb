import { Text, View } from 'react-native';

export function ResetPasswordScreen() {
  return (
    <View>
      <Text>ResetPasswordScreen</Text>
    </View>
  );
}
