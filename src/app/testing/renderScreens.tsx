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
  useReducer,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import {
  AuthContext,
  type AuthContextValue,
  type SessionOperations,
  type SessionUser,
} from '../AuthContext';
import type { SessionChoice } from '../routes';
import { initialSession, sessionReducer } from '../session';
import { sessionOperations } from '../sessionOperations';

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

/** Each operation records its name, with its argument (or its arguments) when given any. */
function recording(operations: SessionOperations, calls: SessionCalls): SessionOperations {
  const recorded = Object.entries(operations).map(([name, operation]) => [
    name,
    (...args: unknown[]) => {
      const defined = args.filter((arg) => arg !== undefined);
      calls.push(defined.length === 0 ? name : [name, defined.length === 1 ? defined[0] : defined]);
      return (operation as (...given: unknown[]) => unknown)(...args);
    },
  ]);
  return Object.fromEntries(recorded) as SessionOperations;
}

/** A session as the app's, on the same reducer: what the screens do, they read back. */
function TestSession({
  children,
  session = {},
  calls,
}: {
  children: ReactNode;
  session: ScreensOptions['session'];
  calls: SessionCalls;
}) {
  const [state, dispatch] = useReducer(sessionReducer, { ...initialSession, ...session });
  const operations = useMemo(
    () =>
      recording(
        sessionOperations(dispatch, {
          readLoginMarker: () => undefined,
          removeSession: async () => undefined,
        }),
        calls,
      ),
    [calls],
  );
  const { choix, nomCircuit, userObject } = state;
  const value = useMemo<AuthContextValue>(
    () => ({ ...operations, choix, nomCircuit, userObject }),
    [operations, choix, nomCircuit, userObject],
  );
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
