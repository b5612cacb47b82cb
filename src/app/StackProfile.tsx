/*
 * Builds the native stack of the profile tab, from the profile page to the settings, the account
 * pages and the language screen. Autorisation and Conditions are held by the Home stack too; the
 * nearest navigator that knows a name answers for it, so asking for one from here stays in this
 * tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AutorizeGeolocationScreen } from '../catalogue/AutorizeGeolocationScreen';
import { AboutAppScreen } from '../profile/AboutAppScreen';
import { AccountUserScreen } from '../profile/AccountUserScreen';
import { AlbumUserScreen } from '../profile/AlbumUserScreen';
import { FeedBackScreen } from '../profile/FeedBackScreen';
import { HelpAppScreen } from '../profile/HelpAppScreen';
import { HistoryReservationScreen } from '../profile/HistoryReservationScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { SettingsScreen } from '../profile/SettingsScreen';
import { TermsScreen } from '../profile/TermsScreen';
import { VisitedCircuitsScreen } from '../profile/VisitedCircuitsScreen';
import { ChooseLanguageScreen } from './ChooseLanguageScreen';
import type { ProfileStackParamList } from './routes';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function StackProfile() {
  // With no initialRouteName the stack starts on the first screen declared, so Profil has to stay
  // at the top. The splash opens languageSelection with no parameters, at the entry; the initial
  // fromSettings here marks the visit as coming from the settings, without each caller having to
  // pass it.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="Profil" component={ProfileScreen} />
      <Stack.Screen name="settings" component={SettingsScreen} />
      <Stack.Screen name="account" component={AccountUserScreen} />
      <Stack.Screen name="Autorisation" component={AutorizeGeolocationScreen} />
      <Stack.Screen name="Feedback" component={FeedBackScreen} />
      <Stack.Screen name="help" component={HelpAppScreen} />
      <Stack.Screen name="about" component={AboutAppScreen} />
      <Stack.Screen name="album" component={AlbumUserScreen} />
      <Stack.Screen name="reservation" component={HistoryReservationScreen} />
      <Stack.Screen name="visitedCircuits" component={VisitedCircuitsScreen} />
      <Stack.Screen
        name="languageSelection"
        component={ChooseLanguageScreen}
        initialParams={{ fromSettings: true }}
      />
      <Stack.Screen name="Conditions" component={TermsScreen} />
    </Stack.Navigator>
  );
}
