import { useState } from 'react';
import { Text } from 'react-native';

import { useAuth, type AuthContextValue } from '../AuthContext';
import { useAppNavigation, type AppNavigation } from '../navigation';

export interface Probe {
  navigation: AppNavigation;
  auth: AuthContextValue;
  /** The session as the screen saw it when it was first built. */
  firstAuth: AuthContextValue;
}

/** Latest handles of each stand-in screen, so a test can act as that screen would. */
export const probes: Record<string, Probe> = {};

export function probeScreen(name: string) {
  return function ProbeScreen() {
    const navigation = useAppNavigation();
    const auth = useAuth();
    const [firstAuth] = useState(auth);
    probes[name] = { navigation, auth, firstAuth };
    return <Text>{name}</Text>;
  };
}
