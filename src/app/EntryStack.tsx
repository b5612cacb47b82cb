/*
 * Holds the screens shown before the tabs, starting with the code screen or the splash.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CodeVerificationScreen } from './lazyScreens';
import { ChooseLanguageScreen } from './ChooseLanguageScreen';
import { SplashScreen } from './SplashScreen';

/**
 * Created once at module level: a new navigator made on each render would remount its screens and
 * lose their state.
 */
const Stack = createNativeStackNavigator();

export function EntryStack({ verifying }: { verifying: boolean }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {verifying ? (
        <Stack.Screen name="CodeValidation" component={CodeVerificationScreen} />
      ) : (
        <Stack.Screen name="Splash" component={SplashScreen} />
      )}
      <Stack.Screen name="languageSelection" component={ChooseLanguageScreen} />
    </Stack.Navigator>
  );
}
