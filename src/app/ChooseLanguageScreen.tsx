import { Text, View } from 'react-native';

export function ChooseLanguageScreen() {
  return (
    <View>
      <Text>ChooseLanguageScreen</Text>
    </View>
  );
}
