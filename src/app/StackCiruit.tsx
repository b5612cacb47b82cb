/*
 * Puts the catalogue, account and map screens into one native stack, and picks the screen it opens
 * on from the route's parameters. The account forms and Circuit come through lazyScreens, so they
 * draw a blank page until their code has arrived. Route names here are shared with the Home entry
 * of linking.ts and with screenTitles.ts, so a rename must be made in all three.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AutorizeGeolocationScreen } from '../catalogue/AutorizeGeolocationScreen';
import { CircuitListScreen } from '../catalogue/CircuitListScreen';
import { MonumentListScreen } from '../catalogue/MonumentListScreen';
import { NavigationTabHome } from '../catalogue/NavigationTabHome';
import { TextScreen } from '../catalogue/TextScreen';
import { ViewPDFScreen } from '../catalogue/ViewPDFScreen';
import {
  Circuit,
  CodeVerificationScreen,
  ConnexionAppScreen,
  RegisterAppScreen,
  ResetPasswordScreen,
} from './lazyScreens';
import { useRouteParams } from './navigation';

const Stack = createNativeStackNavigator();

export interface StackCiruitParams {
  choix: string;
  sign: boolean;
  nomCircuit: string;
  isLoggedin: boolean;
}

export function StackCiruit() {
  // useRouteParams yields an empty object when no parameters were passed, so nomCircuit may be
  // undefined and the stack then opens on NavigationTabHome. The navigator reads initialRouteName
  // only when it first mounts; a later change of nomCircuit does not move it.
  const { nomCircuit } = useRouteParams<StackCiruitParams>();
  return (
    <Stack.Navigator
      initialRouteName={nomCircuit === 'Circuit' ? 'Circuit' : 'NavigationTabHome'}
      screenOptions={{ headerShown: false }}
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
      <Stack.Screen name="Conditions" component={TextScreen} />
      <Stack.Screen name="ChangePass" component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}
