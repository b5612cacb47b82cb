import { Text, View } from 'react-native';

export function CodeVerificationScreen() {
  return (
    <View>
      <Text>CodeVerificationScreen</Text>
    </View>
  );
}
