/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { startFakeBackend, type FakeBackend } from '../backend/testing/fakeBackend';
import { renderProfileStack } from './testing/renderProfileStack';

jest.mock('../ui/toast');

let server: FakeBackend;

beforeAll(async () => {
  server = await startFakeBackend({
    'GET /users/7': [200, { data: { id: 7 } }],
  });
  await AsyncStorage.setItem('idUser', '7');
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function press(target: ReturnType<typeof screen.getByText>) {
  fireEvent.press(target);
  await act(async () => {});
}

async function openSettings() {
  renderProfileStack();
  await press(await screen.findByText('Paramètres'));
  await screen.findByText(' Langue ');
}

const switchState = (title: string) =>
  screen.getByRole('switch', { name: new RegExp(`${title}$`) }).props.accessibilityState.checked;

describe('SettingsScreen', () => {
  it('lists the rows in order, with the language label and three switches all off', async () => {
    await openSettings();
    const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getAllByText(/^ \S+ $/, untrimmed).map((row) => row.props.children)).toEqual([
      ' Langue ',
      ' Compte ',
      ' Notification ',
      ' Son ',
      ' Localisation ',
    ]);
    expect(screen.getByText('(Français)')).toBeTruthy();
    expect(['Notification', 'Son', 'Localisation'].map(switchState)).toEqual([false, false, false]);
  });

  it('flips one switch at a time and forgets them all once the page is left', async () => {
    await openSettings();
    await press(screen.getByRole('switch', { name: 'Activer Son' }));
    expect(['Notification', 'Son', 'Localisation'].map(switchState)).toEqual([false, true, false]);
    await press(screen.getByRole('switch', { name: 'Désactiver Son' }));
    await press(screen.getByRole('switch', { name: 'Activer Son' }));
    await press(screen.getByRole('switch', { name: 'Activer Localisation' }));

    await press(screen.getByRole('button', { name: 'Retour' }));
    await press(await screen.findByText('Paramètres'));
    expect(['Notification', 'Son', 'Localisation'].map(switchState)).toEqual([false, false, false]);
  });

  it('opens the language screen from the "Langue" row; "Suivant" stores it and comes back', async () => {
    await AsyncStorage.removeItem('language');
    await openSettings();
    await press(screen.getByText(' Langue '));
    await press(await screen.findByText('Suivant'));
    expect(await AsyncStorage.getItem('language')).toBe('fr');
    expect(await screen.findByText(' Compte ')).toBeTruthy();
    expect(screen.queryByText('Suivant')).toBeNull();
  });
});
