import { Text, View } from 'react-native';

export function HelpAppScreen() {
  return (
    <View>
      <Text>HelpAppScreen</Text>
    </View>
  );
}
