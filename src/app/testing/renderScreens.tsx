import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import {
  isValidElement,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { AuthContext, type AuthContextValue, type SessionUser } from '../AuthContext';
import type { SessionChoice } from '../routes';

/** Every session operation the screens called, in order, with its argument. */
export type SessionCalls = (string | [string, unknown])[];

export interface ScreensOptions {
  /** Parameters of the first route. */
  params?: Record<string, unknown>;
  /** What the session holds when the screens first show. */
  session?: { choix?: SessionChoice; nomCircuit?: string; userObject?: SessionUser };
  /** Receives every session operation the screens call. */
  calls?: SessionCalls;
}

const recorder =
  (calls: SessionCalls) =>
  <T,>(name: string, then?: (value: T) => void) =>
  (value?: T): void => {
    calls.push(value === undefined ? name : [name, value]);
    then?.(value as T);
  };

/** A session as the app's: what the screens set, they read back; every call is recorded. */
function TestSession({
  children,
  session = {},
  calls,
}: {
  children: ReactNode;
  session: ScreensOptions['session'];
  calls: SessionCalls;
}) {
  const [choix, setChoix] = useState<SessionChoice>(session.choix ?? '');
  const [nomCircuit, setNomCircuit] = useState(session.nomCircuit ?? '');
  const [userObject, setUserObject] = useState<SessionUser>(session.userObject ?? {});
  const value = useMemo<AuthContextValue>(() => {
    const recorded = recorder(calls);
    return {
      signIn: recorded('signIn'),
      changeSignValue: recorded('changeSignValue'),
      signOut: async () => recorded('signOut')(),
      choix,
      setChoix: recorded('setChoix', setChoix),
      nomCircuit,
      setNomCircuit: recorded('setNomCircuit', setNomCircuit),
      userObject,
      setUserObject: recorded('setUserObject', setUserObject),
    };
  }, [calls, choix, nomCircuit, userObject]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

const Stack = createNativeStackNavigator();

/**
 * The real navigators around the given routes, the first one shown with its parameters (or
 * around one navigator of the app), under a test session.
 */
export function renderScreens(
  screens: Record<string, ComponentType> | ReactElement,
  { params, session, calls = [] }: ScreensOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const content = isValidElement(screens) ? (
    screens
  ) : (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries(screens).map(([name, component], index) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={index === 0 ? params : undefined}
        />
      ))}
    </Stack.Navigator>
  );
  const view = render(
    <TestSession session={session} calls={calls}>
      <NavigationContainer ref={navigation} navigationInChildEnabled>
        {content}
      </NavigationContainer>
    </TestSession>,
  );
  return { ...view, calls, navigation };
}
