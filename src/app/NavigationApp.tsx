import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { logFailure } from '../backend/log';
import { getSecureItem, removeSecureItem } from '../backend/platform/secureStore';
import { TOKEN_KEY } from '../backend/storage';
import { AuthContext, type AuthContextValue, type SessionUser } from './AuthContext';
import { EntryStack } from './EntryStack';
import { MainTabs } from './MainTabs';
import { documentTitle } from './screenTitles';
import { SessionFlagsContext } from './SessionState';

function readLoginMarker(): Promise<boolean> {
  return getSecureItem(TOKEN_KEY).then((token) => token !== null && token !== '');
}

/** Holds the session for the life of the process and shows the entry stack or the tabs. */
export function NavigationApp() {
  const [sign, setSign] = useState(true);
  const [choix, setChoix] = useState('');
  const [nomCircuit, setNomCircuit] = useState('');
  const [userObject, setUserObject] = useState<SessionUser>({});
  const [isLoggedin, setIsLoggedin] = useState(false);

  const retrieveUserSession = useCallback(async () => {
    try {
      setIsLoggedin(await readLoginMarker());
    } catch (failure) {
      logFailure('lecture du token échouée', failure);
    }
  }, []);

  const removeUserSession = useCallback(async () => {
    try {
      await removeSecureItem(TOKEN_KEY);
    } catch (failure) {
      logFailure('suppression du token échouée', failure);
      return;
    }
    await retrieveUserSession();
  }, [retrieveUserSession]);

  // Once, when the root first shows.
  useEffect(() => {
    readLoginMarker().then(setIsLoggedin, (failure) =>
      logFailure('lecture du token échouée', failure),
    );
  }, []);

  const auth = useMemo<AuthContextValue>(
    () => ({
      signIn: () => {
        retrieveUserSession();
        setSign(false);
      },
      changeSignValue: setSign,
      signOut: () => {
        removeUserSession();
        setSign(true);
      },
      choix,
      setChoix,
      nomCircuit,
      setNomCircuit,
      userObject,
      setUserObject,
    }),
    [choix, nomCircuit, userObject, retrieveUserSession, removeUserSession],
  );

  const flags = useMemo(() => ({ sign, isLoggedin }), [sign, isLoggedin]);
  const verifying = choix === 'CodeValidation';

  return (
    <AuthContext.Provider value={auth}>
      <SessionFlagsContext.Provider value={flags}>
        <NavigationContainer navigationInChildEnabled documentTitle={documentTitle}>
          {sign ? (
            <EntryStack key={verifying ? 'verify' : 'entry'} verifying={verifying} />
          ) : (
            <MainTabs />
          )}
        </NavigationContainer>
      </SessionFlagsContext.Provider>
    </AuthContext.Provider>
  );
}
