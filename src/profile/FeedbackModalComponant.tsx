import { Text, View } from 'react-native';

export function FeedbackModalComponant() {
  return (
    <View>
      <Text>Fermer</Text>
    </View>
  );
}
