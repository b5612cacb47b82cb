/*
 * Builds the native stack of the Home tab: the catalogue and its text pages, the map, and the
 * account forms. The tab's own parameters choose the screen the stack starts on; after that,
 * navigation by route name moves between them. The map and the account forms come from
 * lazyScreens, so their code is fetched when they are first shown, unless it was preloaded.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AutorizeGeolocationScreen } from '../catalogue/AutorizeGeolocationScreen';
import { CircuitListScreen } from '../catalogue/CircuitListScreen';
import { MonumentListScreen } from '../catalogue/MonumentListScreen';
import { NavigationTabHome } from '../catalogue/NavigationTabHome';
import { TextScreen } from '../catalogue/TextScreen';
import { ViewPDFScreen } from '../catalogue/ViewPDFScreen';
import { TermsScreen } from '../profile/TermsScreen';
import {
  Circuit,
  CodeVerificationScreen,
  ConnexionAppScreen,
  RegisterAppScreen,
  ResetPasswordScreen,
} from './lazyScreens';
import { useRouteParams } from './navigation';
import type { HomeStackParamList } from './routes';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function StackCiruit() {
  const params = useRouteParams<'Home'>();
  // The tab's parameters are a union, so the key is tested before it is read; useRouteParams gives
  // an empty object when there are none, which keeps the test from throwing.
  const nomCircuit = 'nomCircuit' in params ? params.nomCircuit : undefined;
  // Only the exact value 'Circuit' starts on the map; 'Circuit Pedestre' or no value starts on
  // NavigationTabHome. The name is read when the navigator mounts, so a later change moves
  // nothing.
  return (
    <Stack.Navigator
      initialRouteName={nomCircuit === 'Circuit' ? 'Circuit' : 'NavigationTabHome'}
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Circuit" component={Circuit} />
      <Stack.Screen name="NavigationTabHome" component={NavigationTabHome} />
      <Stack.Screen name="Autorisation" component={AutorizeGeolocationScreen} />
      <Stack.Screen name="InformationDescriptifs" component={TextScreen} />
      <Stack.Screen name="ListMonument" component={MonumentListScreen} />
      <Stack.Screen name="ListDesCircuits" component={CircuitListScreen} />
      <Stack.Screen name="Pdf" component={ViewPDFScreen} />
      <Stack.Screen name="CodeValidation" component={CodeVerificationScreen} />
      <Stack.Screen name="SignUp" component={RegisterAppScreen} />
      <Stack.Screen name="SignIn" component={ConnexionAppScreen} />
      <Stack.Screen name="Conditions" component={TermsScreen} />
      <Stack.Screen name="ChangePass" component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}
