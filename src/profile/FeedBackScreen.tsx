import { Text, View } from 'react-native';

export function FeedBackScreen() {
  return (
    <View>
      <Text>FeedBackScreen</Text>
    </View>
  );
}
