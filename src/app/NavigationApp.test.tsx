import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { revokeSession } from '../account/authActions';
import { getSecureItem, removeSecureItem } from '../backend/platform/secureStore';
import { secureItems } from '../backend/testing/secureStoreStandIn';
import { probes } from './testing/probeScreens';
import { renderApp } from './testing/renderApp';
import { standInScreens } from './testing/standInScreens';

// Stand-ins for the screens the root places, so these tests act as those screens would.
standInScreens(
  'SplashScreen',
  'ChooseLanguageScreen',
  'ConnexionAppScreen',
  'RegisterAppScreen',
  'CodeVerificationScreen',
  'NavigationTabHome',
  'CircuitListScreen',
  'Circuit',
  'ProfileScreen',
  'FavoriteScreen',
  'PurchaseScreen',
  'SearchScreen',
);

// Only revokeSession is replaced, so sign-out can be checked without a backend call; the module's
// other exports stay real.
jest.mock('../account/authActions', () => ({
  ...jest.requireActual('../account/authActions'),
  revokeSession: jest.fn(),
}));

async function startApp(token: string | null) {
  // An empty string is stored as such; only null leaves the store as it was.
  if (token !== null) secureItems.set('token', token);
  renderApp();
  await screen.findByText('Splash');
  // Waits until the read of the login marker has begun, so that a test does not enter the tabs
  // before it.
  await waitFor(() => expect(getSecureItem).toHaveBeenCalled());
}

async function enterTabs() {
  await act(async () => probes.Splash.auth.entered());
  await screen.findByText('NavigationTabHome');
}

async function pressTab(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => {});
}

// startApp waits for a call to getSecureItem, which one left over from an earlier test would
// satisfy at once.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('NavigationApp', () => {
  it.each([
    ['no token', null, 'SignIn'],
    ['an empty token', '', 'SignIn'],
    ['a stored token', 'abc', 'Profil'],
  ])('with %s, the tabs open on Home and Profil shows %s', async (_case, token, profilScreen) => {
    await startApp(token);
    await enterTabs();
    await pressTab('Profil');
    expect(await screen.findByText(profilScreen)).toBeTruthy();
    // The Profil tab's press listener, not the login state, sets this, so it holds in all three
    // cases.
    expect(probes[profilScreen].auth.choix).toBe('Profil');
  });

  it('reaches a route of the Home stack from the login screen of the Profil tab', async () => {
    await startApp(null);
    await enterTabs();
    await pressTab('Profil');
    await screen.findByText('SignIn');
    await act(async () => probes.SignIn.navigation.navigate('SignUp'));
    expect(await screen.findByText('SignUp')).toBeTruthy();
    // The Home tab came forward: its stack holds the home screen under the registration screen.
    await act(async () => probes.SignUp.navigation.goBack());
    expect(await screen.findByText('NavigationTabHome')).toBeTruthy();
  });

  it('returns to an existing screen of the asked route, closing those above it', async () => {
    await startApp(null);
    await enterTabs();
    await act(async () =>
      probes.NavigationTabHome.navigation.navigate('ListDesCircuits', { listCircuit: [] }),
    );
    await act(async () => probes.ListDesCircuits.navigation.navigate('Circuit'));
    await screen.findByText('Circuit');
    await act(async () => probes.Circuit.navigation.navigate('NavigationTabHome'));
    await waitFor(() => expect(screen.queryByText('Circuit')).toBeNull());
    expect(screen.queryByText('ListDesCircuits')).toBeNull();
    expect(screen.getByText('NavigationTabHome')).toBeTruthy();
  });

  it('applies a code sent at once: the code screen first sees the new user', async () => {
    await startApp(null);
    await enterTabs();
    await act(async () =>
      probes.NavigationTabHome.auth.codeSent({ id: 7, email_utilisateur: 'a@b.tn' }),
    );
    expect(await screen.findByText('CodeValidation')).toBeTruthy();
    expect(screen.queryByText('Splash')).toBeNull();
    // firstAuth holds what the screen got at first; a user set in a later update than the screen
    // change would be missing here.
    expect(probes.CodeValidation.firstAuth.userObject).toEqual({
      id: 7,
      email_utilisateur: 'a@b.tn',
    });
  });

  it('signs out to a fresh entry stack, removing only the token', async () => {
    await startApp('abc');
    await enterTabs();
    await act(async () => probes.NavigationTabHome.auth.signOut());
    expect(await screen.findByText('Splash')).toBeTruthy();
    expect(removeSecureItem).toHaveBeenCalledWith('token');
    expect(secureItems.has('token')).toBe(false);
    expect(probes.Splash.auth.nomCircuit).toBe('NavigationTabHome');
  });

  it('has the stored token revoked on sign-out, without waiting for the backend', async () => {
    await startApp('abc');
    await enterTabs();
    await act(async () => probes.NavigationTabHome.auth.signOut());
    expect(await screen.findByText('Splash')).toBeTruthy();
    // The token must be read before it is removed, or there would be nothing left to revoke.
    expect(revokeSession).toHaveBeenCalledWith('abc');
    expect(removeSecureItem).toHaveBeenCalledWith('token');
  });

  it('opens the Home stack on the map only when nomCircuit is the text "Circuit"', async () => {
    await startApp(null);
    await act(async () => probes.Splash.auth.circuitChosen('Circuit'));
    // enterTabs waits for the home screen, which does not show when the stack opens on the map, so
    // its rejection is swallowed and the map is looked for instead.
    await enterTabs().catch(() => undefined);
    expect(await screen.findByText('Circuit')).toBeTruthy();
  });
});
