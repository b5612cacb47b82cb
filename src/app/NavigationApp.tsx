import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { revokeSession } from '../account/authActions';
import { VerificationRoadContext, type VerificationRoad } from '../account/verificationRoad';
import { logFailure } from '../backend/log';
import { discardPending } from '../backend/offline/pendingRequests';
import { mergeWithAccount } from '../backend/favouritesAccount';
import { checkAuth, removeToken } from '../backend/storage';
import { AuthContext, type AuthContextValue } from './AuthContext';
import { screenShown } from '../ui/toastQueue';
import { EntryStack } from './EntryStack';
import { actionForAddress, appLinking } from './linking';
import { MainTabs } from './MainTabs';
import type { RootParamList } from './routes';
import { documentTitle } from './screenTitles';
import { initialSession, sessionReducer } from './session';
import { sessionOperations } from './sessionOperations';
import { SessionFlagsContext } from './SessionState';
import { startAddress } from './startAddress';
import { useOpeningLink } from './useOpeningLink';

function readLoginMarker(): Promise<boolean> {
  return checkAuth().then((token) => token !== null && token !== '');
}

/** Holds the session for the life of the process and shows the entry stack or the tabs. */
export function NavigationApp() {
  const [session, dispatch] = useReducer(sessionReducer, initialSession);
  const { sign, choix, nomCircuit, userObject, isLoggedin, landing } = session;
  const [verificationRoad, setVerificationRoad] = useState<VerificationRoad | null>(null);
  const [reopened, setReopened] = useState(startAddress);
  const navigationRef = useNavigationContainerRef<RootParamList>();
  const tabsShown = sign === 'tabs';
  // A new language draws the frame again: the tabs' names and the page title follow it.
  useTranslation();

  // Toasts belong to the screen they were raised on.
  const tellToastsTheScreen = useCallback(
    () => screenShown(navigationRef.getCurrentRoute()?.key),
    [navigationRef],
  );

  const retrieveUserSession = useCallback(async () => {
    try {
      dispatch({ type: 'loginMarkerRead', signedIn: await readLoginMarker() });
    } catch (failure) {
      logFailure('lecture du token échouée', failure);
    }
  }, []);

  const removeUserSession = useCallback(async () => {
    try {
      const token = await checkAuth();
      // Not awaited: signing out works offline, the server forgets the token when it can.
      if (token) revokeSession(token);
      await removeToken();
      // What the account kept unsent must not stay readable, nor go with another's token.
      await discardPending().catch((failure: unknown) =>
        logFailure('requêtes en attente non effacées', failure),
      );
    } catch (failure) {
      logFailure('suppression du token échouée', failure);
      return;
    }
    await retrieveUserSession();
  }, [retrieveUserSession]);

  // The tabs are built by the render that shows them; a landing screen is opened after it.
  useEffect(() => {
    if (!tabsShown || landing === null || !navigationRef.isReady()) return;
    dispatch({ type: 'landed' });
    if ('params' in landing) {
      navigationRef.navigate(landing.tab, { screen: landing.screen, params: landing.params });
    } else if (landing.screen === 'SignIn') {
      navigationRef.navigate(landing.tab, { screen: landing.screen, params: {} });
    } else if (landing.screen) {
      navigationRef.navigate(landing.tab, { screen: landing.screen, params: {} });
    } else navigationRef.navigate(landing.tab);
  }, [tabsShown, landing, navigationRef]);

  // The address the page was opened at leads, once the tabs first show, to its screen.
  useEffect(() => {
    if (!tabsShown || reopened === null || !navigationRef.isReady()) return;
    setReopened(null);
    const action = actionForAddress(reopened);
    if (action) navigationRef.dispatch(action);
  }, [tabsShown, reopened, navigationRef]);

  // The phone's favourites and the account's become one list whenever a session opens.
  useEffect(() => {
    if (isLoggedin)
      mergeWithAccount().catch((failure) => logFailure('favoris non fusionnés', failure));
  }, [isLoggedin]);

  const operations = useMemo(
    () =>
      sessionOperations(dispatch, {
        readLoginMarker: () => void retrieveUserSession(),
        removeSession: removeUserSession,
      }),
    [retrieveUserSession, removeUserSession],
  );

  // An address that names a circuit or monument (its QR code), or a preview link.
  useOpeningLink(tabsShown, navigationRef, operations);

  // Once, when the root first shows.
  useEffect(() => {
    void retrieveUserSession();
  }, [retrieveUserSession]);

  const auth = useMemo<AuthContextValue>(
    () => ({ ...operations, choix, nomCircuit, userObject }),
    [operations, choix, nomCircuit, userObject],
  );

  const flags = useMemo(() => ({ sign, isLoggedin }), [sign, isLoggedin]);
  const road = useMemo(
    () => ({ road: verificationRoad, setRoad: setVerificationRoad }),
    [verificationRoad],
  );
  const verifying = choix === 'CodeValidation';
  const linking = useMemo(() => appLinking(tabsShown), [tabsShown]);

  return (
    <AuthContext.Provider value={auth}>
      <SessionFlagsContext.Provider value={flags}>
        <VerificationRoadContext.Provider value={road}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            navigationInChildEnabled
            documentTitle={documentTitle}
            onReady={tellToastsTheScreen}
            onStateChange={tellToastsTheScreen}
          >
            {tabsShown ? (
              <MainTabs />
            ) : (
              <EntryStack key={verifying ? 'verify' : 'entry'} verifying={verifying} />
            )}
          </NavigationContainer>
        </VerificationRoadContext.Provider>
      </SessionFlagsContext.Provider>
    </AuthContext.Provider>
  );
}
