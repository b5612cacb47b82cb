import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SearchScreen } from '../ui/SearchScreen';

const Stack = createNativeStackNavigator();

export function StackSearch() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="searchMonument" component={SearchScreen} />
    </Stack.Navigator>
  );
}
