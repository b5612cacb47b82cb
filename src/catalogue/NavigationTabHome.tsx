import { Text, View } from 'react-native';

export function NavigationTabHome() {
  return (
    <View>
      <Text>NavigationTabHome</Text>
    </View>
  );
}
