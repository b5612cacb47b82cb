/*
 * Wraps the search screen in a stack of its own, with the same screenLayout as the other tabs and
 * no navigator header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SearchScreen } from '../ui/SearchScreen';
import type { SearchStackParamList } from './routes';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<SearchStackParamList>();

export function StackSearch() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="searchMonument" component={SearchScreen} />
    </Stack.Navigator>
  );
}
