/*
 * Shows one fixed line of text and reads no parameters.
 */
import { Text, View } from 'react-native';

export function ViewPDFScreen() {
  return (
    <View>
      <Text>ViewPDFScreen</Text>
    </View>
  );
}
