/*
 * Puts safe-area insets within reach of both the frame and the navigation inside it.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from '../ui/AppFrame';
import { NavigationApp } from './NavigationApp';

export default function App() {
  return (
    <SafeAreaProvider>
      <AppFrame>
        <NavigationApp />
      </AppFrame>
    </SafeAreaProvider>
  );
}
