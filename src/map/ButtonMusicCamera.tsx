import { View } from 'react-native';

export function ButtonMusicCamera() {
  return <View />;
}
