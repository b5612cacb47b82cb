import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  AuthContext,
  useAuth,
  type AuthContextValue,
  type SessionUser,
} from '../../app/AuthContext';
import { useRouteParams } from '../../app/navigation';
import type { Site, Thematique } from '../../../contract';

export interface FirstSight {
  choix: string;
  nomCircuit: string;
  params: Record<string, unknown>;
  /** How many times the speech engine had been stopped when the screen first showed. */
  stops: number;
}

/** What each stand-in screen saw when it was first built. */
export const firstSights: Record<string, FirstSight> = {};

export function standInScreen(name: string, stopCount: () => number) {
  return function StandIn() {
    const auth = useAuth();
    const params = useRouteParams<Record<string, unknown>>();
    const [first] = useState<FirstSight>(() => ({
      choix: auth.choix,
      nomCircuit: auth.nomCircuit,
      params,
      stops: stopCount(),
    }));
    firstSights[name] = first;
    return <Text>{name}</Text>;
  };
}

function Session({ children, choix: initialChoix }: { children: ReactNode; choix: string }) {
  const [choix, setChoix] = useState(initialChoix);
  const [nomCircuit, setNomCircuit] = useState('');
  const [userObject, setUserObject] = useState<SessionUser>({});
  const value = useMemo<AuthContextValue>(
    () => ({
      signIn: jest.fn(),
      changeSignValue: jest.fn(),
      signOut: jest.fn(),
      choix,
      setChoix,
      nomCircuit,
      setNomCircuit,
      userObject,
      setUserObject,
    }),
    [choix, nomCircuit, userObject],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

const Stack = createNativeStackNavigator();

/** The real navigators around the given routes, the first one shown with its parameters. */
export function renderInStack(
  routes: Record<string, ComponentType>,
  initialParams?: Record<string, unknown>,
  choix = '',
) {
  const [first] = Object.keys(routes);
  return render(
    <Session choix={choix}>
      <NavigationContainer navigationInChildEnabled>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === first ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Session>,
  );
}

export function makeCircuit(fields: Partial<Thematique> = {}): Thematique {
  return {
    nom_thematique: 'Circuit Des Palais',
    img: 'http://localhost/palais.jpg',
    duree: '2h',
    nbr_etape: 6,
    kilometrage: '3 km',
    description_thematique: 'Les palais de la ville.',
    reference_thematique: 'Livre des palais',
    ...fields,
  };
}

export function makeSite(fields: Partial<Site> = {}): Site {
  const circuitThematiques = fields.circuitThematiques ?? [makeCircuit()];
  return {
    nom_site: 'Médina',
    image_site: 'http://localhost/medina.jpg',
    nombre_circuits: circuitThematiques.length,
    circuitThematiques,
    ...fields,
  };
}
