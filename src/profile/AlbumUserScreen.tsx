import { Text, View } from 'react-native';

export function AlbumUserScreen() {
  return (
    <View>
      <Text>AlbumUserScreen</Text>
    </View>
  );
}
