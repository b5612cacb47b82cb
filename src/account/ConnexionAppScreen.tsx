import { Text, View } from 'react-native';

export function ConnexionAppScreen() {
  return (
    <View>
      <Text>ConnexionAppScreen</Text>
    </View>
  );
}
