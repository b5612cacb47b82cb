import { Text, View } from 'react-native';

export function AutorizeGeolocationScreen() {
  return (
    <View>
      <Text>AutorizeGeolocationScreen</Text>
    </View>
  );
}
