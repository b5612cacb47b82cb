import { Text, View } from 'react-native';

export function HistoryReservationScreen() {
  return (
    <View>
      <Text>HistoryReservationScreen</Text>
    </View>
  );
}
