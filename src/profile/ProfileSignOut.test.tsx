/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { probes } from '../app/testing/probeScreens';
import { renderApp } from '../app/testing/renderApp';
import { standInScreens } from '../app/testing/standInScreens';
import { secureItems } from '../backend/testing/secureStoreStandIn';
import { fakeBackendForThisFile } from '../backend/testing/fakeBackend';
import { UNREACHABLE_BACKEND } from '../backend/testing/testConfiguration';
import { injectSettings } from '../backend/testing/testSettings';
import { switchLanguage } from '../i18n/i18n';

// The screens around the ones under test are stood in for.
standInScreens(
  'SplashScreen',
  'ChooseLanguageScreen',
  'ConnexionAppScreen',
  'CodeVerificationScreen',
  'RegisterAppScreen',
  'NavigationTabHome',
  'Circuit',
  'FavoriteScreen',
  'PurchaseScreen',
  'SearchScreen',
);
// Jest hoists this call above the imports, so the screens already load the mocked toast module.
jest.mock('../ui/toast');

/**
 * One server for the whole file. Its `received` list records the requests that reach it, and the
 * offline tests read it to see what was sent and with which token.
 */
const server = fakeBackendForThisFile({
  'GET /users/7': [200, { data: { id: 7 } }],
  'DELETE /sessions/current': [200, {}],
  'POST /feedback': [201, { data: { id: 1 } }],
});

/**
 * The async `act` flushes the state updates and promise callbacks the action sets off. An answer
 * from the server can still come later, which is why the tests wait with `findBy` afterwards.
 */
async function settle(action: () => void) {
  await act(async () => action());
}

it('"Déconnexion" returns to the splash signed out, with choix "Home" and idUser kept', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Token and user id are stored before the render, since the app is meant to start with both
  // already there. They live in two different stores: the secure one and AsyncStorage.
  secureItems.set('token', 'jeton');
  await AsyncStorage.setItem('idUser', '7');
  renderApp();
  await screen.findByText('Splash');
  await settle(() => probes.Splash.auth.entered());
  await settle(() => fireEvent.press(screen.getByLabelText('Profil')));
  const signOutRow = await screen.findByText('Déconnexion');
  await settle(() => fireEvent.press(signOutRow));

  expect(await screen.findByText('Splash')).toBeTruthy();
  // `toMatchObject` compares these two fields and ignores whatever else the auth value holds.
  expect(probes.Splash.auth).toMatchObject({ choix: 'Home', nomCircuit: 'NavigationTabHome' });
  expect(secureItems.has('token')).toBe(false);
  await expect(AsyncStorage.getItem('idUser')).resolves.toBe('7');

  // The next visit to "Profil" finds no login marker.
  await settle(() => probes.Splash.auth.entered());
  await settle(() => fireEvent.press(screen.getByLabelText('Profil')));
  // `idUser` is still '7' at this point, so landing on "SignIn" shows that a remembered id alone
  // does not open the profile.
  expect(await screen.findByText('SignIn')).toBeTruthy();
});

describe('"Déconnexion" with writes kept offline', () => {
  // The entry has accountId '7', the same account as the `idUser` stored by the helper below.
  const KEPT = [
    {
      id: '6f1c2d7e-3b4a-4c5d-8e9f-0a1b2c3d4e5f',
      accountId: '7',
      method: 'post',
      path: ['feedback'],
      body: { userId: 7, message: 'Texte gardé' },
      busyReplies: 0,
    },
  ];

  // The leading 1 is the length of `KEPT`; a wrong count would not match the anchored pattern.
  const LOSS_OF_ONE = /^1 envoi\(s\) en attente seront perdus/;

  // Stores the session and the kept writes, opens the app and goes to the profile tab. The
  // sign-out row is returned unpressed, so that a test can cut the connection between the loading
  // of the profile and the press.
  async function onProfileWithKeptFeedback(kept = KEPT, tab = 'Profil', signOut = 'Déconnexion') {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    secureItems.set('token', 'jeton');
    await AsyncStorage.setItem('idUser', '7');
    await AsyncStorage.setItem('pendingRequests', JSON.stringify(kept));
    renderApp();
    await screen.findByText('Splash');
    await settle(() => probes.Splash.auth.entered());
    await settle(() => fireEvent.press(screen.getByLabelText(tab)));
    return screen.findByText(signOut);
  }

  it('sends them first when the connection allows, then signs out without asking', async () => {
    // Empties the record in place, so the requests checked below belong to this test alone.
    server.received.length = 0;
    const signOutRow = await onProfileWithKeptFeedback();
    await settle(() => fireEvent.press(signOutRow));
    expect(await screen.findByText('Splash')).toBeTruthy();
    const feedback = server.received.filter((request) => request.url === '/api/v2/feedback');
    // One comparison proves two things: a single element means the feedback went out exactly once,
    // and "Bearer jeton" means it went out while the token was still there, before the sign-out
    // removed it.
    expect(feedback.map((request) => request.headers.authorization)).toEqual(['Bearer jeton']);
    // AsyncStorage gives null for a missing key, so the entry must be removed, not left as an
    // empty list.
    await expect(AsyncStorage.getItem('pendingRequests')).resolves.toBeNull();
  });

  it('without a connection, says how many are lost; cancel stays, confirm leaves nothing', async () => {
    const signOutRow = await onProfileWithKeptFeedback();
    // The backend becomes unreachable only now, after the profile has loaded. The returned
    // function puts the settings back, and the `finally` runs it even when an expectation fails,
    // so later tests keep their server.
    const reconnect = injectSettings({ backendUrl: UNREACHABLE_BACKEND });
    try {
      await settle(() => fireEvent.press(signOutRow));
      expect(await screen.findByText(LOSS_OF_ONE)).toBeTruthy();
      await settle(() => fireEvent.press(screen.getByText('Annuler')));
      expect(screen.queryByText(LOSS_OF_ONE)).toBeNull();
      expect(secureItems.get('token')).toBe('jeton');
      // A missing key would be read as an empty list and fail on the length, 0 against 1.
      expect(JSON.parse((await AsyncStorage.getItem('pendingRequests')) ?? '[]')).toHaveLength(1);

      // The row is pressed again after the cancel: the question has to come back, with nothing
      // left locked by the first answer.
      await settle(() => fireEvent.press(screen.getByText('Déconnexion')));
      const confirm = await screen.findByText('Se déconnecter');
      await settle(() => fireEvent.press(confirm));
      expect(await screen.findByText('Splash')).toBeTruthy();
      expect(secureItems.has('token')).toBe(false);
      await expect(AsyncStorage.getItem('pendingRequests')).resolves.toBeNull();
    } finally {
      reconnect();
    }
  });

  // The labels handed to the helper are the Arabic ones, because the language is switched before
  // the app renders.
  it('counts two lost writes with the Arabic dual', async () => {
    await switchLanguage('ar');
    // The second write copies the first under its own id, which makes the count 2. Arabic has a
    // separate plural form for exactly two, and the expected text carries it in the noun, without
    // a digit.
    const twoKept = [KEPT[0], { ...KEPT[0], id: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d' }];
    const signOutRow = await onProfileWithKeptFeedback(twoKept, 'الملف الشخصي', 'تسجيل الخروج');
    const reconnect = injectSettings({ backendUrl: UNREACHABLE_BACKEND });
    try {
      await settle(() => fireEvent.press(signOutRow));
      expect(await screen.findByText(/^سيضيع إرسالان معلّقان\./)).toBeTruthy();
      expect(screen.getByText('إلغاء')).toBeTruthy();
    } finally {
      reconnect();
    }
  });
});
