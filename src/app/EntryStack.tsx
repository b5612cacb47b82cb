/*
 * Shows the screens that come before the tabs: the code screen while a code is being verified, the
 * splash otherwise, with the language screen registered in both cases.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CodeVerificationScreen } from './lazyScreens';
import { ChooseLanguageScreen } from './ChooseLanguageScreen';
import type { EntryParamList } from './routes';
import { SplashScreen } from './SplashScreen';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<EntryParamList>();

export function EntryStack({ verifying }: { verifying: boolean }) {
  // A stack opens on its first listed screen, so the conditional one must stay above the language
  // screen.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {verifying ? (
        <Stack.Screen name="CodeValidation" component={CodeVerificationScreen} />
      ) : (
        <Stack.Screen name="Splash" component={SplashScreen} />
      )}
      <Stack.Screen name="languageSelection" component={ChooseLanguageScreen} />
    </Stack.Navigator>
  );
}
