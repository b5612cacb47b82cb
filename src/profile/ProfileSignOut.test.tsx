/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationApp } from '../app/NavigationApp';
import { probes } from '../app/testing/probeScreens';
import { secureItems } from '../backend/testing/secureStoreStandIn';
import { startFakeBackend, type FakeBackend } from '../backend/testing/fakeBackend';

jest.mock('../ui/toast');
jest.mock('../app/SplashScreen', () => ({
  SplashScreen: require('../app/testing/probeScreens').probeScreen('Splash'),
}));
jest.mock('../app/ChooseLanguageScreen', () => ({
  ChooseLanguageScreen: require('../app/testing/probeScreens').probeScreen('languageSelection'),
}));
jest.mock('../account/ConnexionAppScreen', () => ({
  ConnexionAppScreen: require('../app/testing/probeScreens').probeScreen('SignIn'),
}));
jest.mock('../account/CodeVerificationScreen', () => ({ CodeVerificationScreen: () => null }));
jest.mock('../account/RegisterAppScreen', () => ({ RegisterAppScreen: () => null }));
jest.mock('../catalogue/NavigationTabHome', () => ({
  NavigationTabHome: require('../app/testing/probeScreens').probeScreen('NavigationTabHome'),
}));
jest.mock('../map/Circuit', () => ({ Circuit: () => null }));
jest.mock('../ui/FavoriteScreen', () => ({ FavoriteScreen: () => null }));
jest.mock('../ui/PurchaseScreen', () => ({ PurchaseScreen: () => null }));
jest.mock('../ui/SearchScreen', () => ({ SearchScreen: () => null }));

let server: FakeBackend;

beforeAll(async () => {
  server = await startFakeBackend({
    'GET /users/7': [200, { data: { id: 7 } }],
    'DELETE /sessions/current': [200, {}],
  });
});
afterAll(() => server.close());

async function settle(action: () => void) {
  await act(async () => action());
}

it('"Déconnexion" returns to the splash signed out, with choix "Home" and idUser kept', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  secureItems.set('token', 'jeton');
  await AsyncStorage.setItem('idUser', '7');
  render(<NavigationApp />);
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
