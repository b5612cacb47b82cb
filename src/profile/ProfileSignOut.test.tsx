/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { probes } from '../app/testing/probeScreens';
import { renderApp } from '../app/testing/renderApp';
import { standInScreens } from '../app/testing/standInScreens';
import { secureItems } from '../backend/testing/secureStoreStandIn';
import { fakeBackendForThisFile } from '../backend/testing/fakeBackend';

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
jest.mock('../ui/toast');

fakeBackendForThisFile({
  'GET /users/7': [200, { data: { id: 7 } }],
  'DELETE /sessions/current': [200, {}],
});

async function settle(action: () => void) {
  await act(async () => action());
}

it('"Déconnexion" returns to the splash signed out, with choix "Home" and idUser kept', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  secureItems.set('token', 'jeton');
  await AsyncStorage.setItem('idUser', '7');
  renderApp();
  await screen.findByText('Splash');
  await settle(() => probes.Splash.auth.changeSignValue(false));
  await settle(() => fireEvent.press(screen.getByLabelText('Profil')));
  const signOutRow = await screen.findByText('Déconnexion');
  await settle(() => fireEvent.press(signOutRow));

  expect(await screen.findByText('Splash')).toBeTruthy();
  expect(probes.Splash.auth).toMatchObject({ choix: 'Home', nomCircuit: 'NavigationTabHome' });
  expect(secureItems.has('token')).toBe(false);
  await expect(AsyncStorage.getItem('idUser')).resolves.toBe('7');

  // The next visit to "Profil" finds no login marker.
  await settle(() => probes.Splash.auth.changeSignValue(false));
  await settle(() => fireEvent.press(screen.getByLabelText('Profil')));
  expect(await screen.findByText('SignIn')).toBeTruthy();
});
