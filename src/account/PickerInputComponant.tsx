import { View } from 'react-native';

export function PickerInputComponant() {
  return <View />;
}
