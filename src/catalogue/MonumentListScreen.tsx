/*
 * Renders its own name as plain text, without data or navigation.
 */
import { Text, View } from 'react-native';

export function MonumentListScreen() {
  return (
    <View>
      <Text>MonumentListScreen</Text>
    </View>
  );
}
