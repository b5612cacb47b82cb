import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useAuth, type AuthContextValue } from '../AuthContext';
import { useAppNavigation, type AppNavigation } from '../navigation';

export interface Probe {
  navigation: AppNavigation;
  auth: AuthContextValue;
  /** The session as the screen saw it when it was first built. */
  firstAuth: AuthContextValue;
  /** The routes of the navigator holding the screen and of every navigator above it. */
  routesAround: string[];
}

function routesAround(navigation: NavigationProp<ParamListBase> | undefined): string[] {
  return navigation
    ? [...navigation.getState().routeNames, ...routesAround(navigation.getParent())]
    : [];
}

/** Latest handles of each stand-in screen, so a test can act as that screen would. */
export const probes: Record<string, Probe> = {};

export function probeScreen(name: string) {
  return function ProbeScreen() {
    const navigation = useAppNavigation();
    const around = routesAround(useNavigation());
    const auth = useAuth();
    const [firstAuth] = useState(auth);
    probes[name] = { navigation, auth, firstAuth, routesAround: around };
    return <Text>{name}</Text>;
  };
}
