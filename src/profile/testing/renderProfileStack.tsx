import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { AuthContext, type AuthContextValue } from '../../app/AuthContext';
import { StackProfile } from '../../app/StackProfile';

/** Every session operation the profile pages called, in order, with its argument. */
export type SessionCalls = (string | [string, unknown])[];

export function recordingSession(calls: SessionCalls): AuthContextValue {
  const record =
    (name: string) =>
    (value?: unknown): void => {
      calls.push(value === undefined ? name : [name, value]);
    };
  return {
    signIn: record('signIn'),
    changeSignValue: record('changeSignValue'),
    signOut: record('signOut'),
    choix: 'Profil',
    setChoix: record('setChoix'),
    nomCircuit: '',
    setNomCircuit: record('setNomCircuit'),
    userObject: {},
    setUserObject: record('setUserObject'),
  };
}

/** The real profile stack, opened on its first page, under a session that records its calls. */
export function renderProfileStack(calls: SessionCalls = []) {
  render(
    <AuthContext.Provider value={recordingSession(calls)}>
      <NavigationContainer navigationInChildEnabled>
        <StackProfile />
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  return calls;
}
