/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import {
  askFineLocation,
  locationPermissionState,
  openLocationSettings,
} from '../backend/platform/locationPermission';
import { showToast } from '../ui/toast';
import { fr } from '../i18n/locales/fr';
import { startFakeBackend, type FakeBackend } from '../backend/testing/fakeBackend';
import { renderProfileStack } from './testing/renderProfileStack';

jest.mock('../ui/toast');
// The factory replaces the three functions by bare mocks, so no test touches a real permission.
// Their answers are set before each test.
jest.mock('../backend/platform/locationPermission', () => ({
  askFineLocation: jest.fn(),
  locationPermissionState: jest.fn(),
  openLocationSettings: jest.fn(),
}));

let server: FakeBackend;

// One server and one stored user id serve the whole file; `afterAll` closes the server so that it
// does not outlive the tests.
beforeAll(async () => {
  server = await startFakeBackend({
    'GET /users/7': [200, { data: { id: 7 } }],
  });
  await AsyncStorage.setItem('idUser', '7');
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `mockReset` also drops answers queued with `mockResolvedValueOnce`, so none leaks into the
  // next test. 'prompt' is then the default, and a test that needs another state sets it before
  // opening the screen.
  jest.mocked(locationPermissionState).mockReset().mockResolvedValue('prompt');
  jest.mocked(openLocationSettings).mockReset();
  jest.mocked(askFineLocation).mockReset();
  // `mockClear` forgets the calls and keeps the implementation, which is enough for the toast.
  jest.mocked(showToast).mockClear();
});

/**
 * The async `act` lets the promises started by the press settle before the next expectation.
 */
async function press(target: ReturnType<typeof screen.getByText>) {
  fireEvent.press(target);
  await act(async () => {});
}

/**
 * Returns once the language row is shown. The permission state arrives through a promise of its
 * own, so tests wait for its label separately.
 */
async function openSettings() {
  renderProfileStack();
  await press(await screen.findByText('Paramètres'));
  await screen.findByText(' Langue ');
}

/**
 * The state is part of the accessible name, so finding the button also checks what a screen reader
 * is told.
 */
const locationRow = (state: string) =>
  screen.getByRole('button', { name: `Localisation : ${state}` });

describe('SettingsScreen', () => {
  it('lists the rows in order, with the language label and the location permission as it stands', async () => {
    jest.mocked(locationPermissionState).mockResolvedValue('granted');
    await openSettings();
    // The default normalizer trims the text, and the pattern below needs the space on each side
    // that the screen puts around its titles.
    const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
    // Matches come in tree order, so comparing the whole array checks the order of the rows as
    // well as their presence.
    expect(screen.getAllByText(/^ \S+ $/, untrimmed).map((row) => row.props.children)).toEqual([
      ' Langue ',
      ' Compte ',
      ' Localisation ',
    ]);
    expect(screen.getByText('(Français)')).toBeTruthy();
    expect(await screen.findByText('Autorisée')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  // 'denied' appears twice to cover both results of opening the settings. `as const` keeps the
  // states as literal types, which the lookup in the French catalogue needs.
  it.each([
    ['granted', 'Autorisée', false],
    ['denied', 'Refusée', false],
    ['denied', 'Refusée', true],
  ] as const)(
    '"Localisation" %s leads to the settings, or says where they are (settings opened: %s)',
    async (state, shown, opened) => {
      jest.mocked(locationPermissionState).mockResolvedValue(state);
      jest.mocked(openLocationSettings).mockResolvedValue(opened);
      await openSettings();
      await screen.findByText(shown);
      await press(locationRow(shown));
      expect(openLocationSettings).toHaveBeenCalledTimes(1);
      expect(askFineLocation).not.toHaveBeenCalled();
      // When the settings could not be opened, the first argument of the toast is the French text
      // for that state; when they were, no toast appears.
      if (opened) expect(showToast).not.toHaveBeenCalled();
      else expect(jest.mocked(showToast).mock.calls[0][0]).toBe(fr.profile.location.browser[state]);
    },
  );

  it('"Localisation" not asked yet asks for it, then shows the answer', async () => {
    // The first read answers 'prompt' and later ones 'granted', like a permission accepted in
    // between.
    jest
      .mocked(locationPermissionState)
      .mockResolvedValueOnce('prompt')
      .mockResolvedValue('granted');
    jest.mocked(askFineLocation).mockResolvedValue(true);
    await openSettings();
    await press(await screen.findByRole('button', { name: 'Localisation : Non demandée' }));
    expect(askFineLocation).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Autorisée')).toBeTruthy();
    expect(openLocationSettings).not.toHaveBeenCalled();
  });

  it('opens the language screen from the "Langue" row; "Suivant" stores it and comes back', async () => {
    // With the key removed first, the 'fr' read below must have been written during this test.
    await AsyncStorage.removeItem('language');
    await openSettings();
    await press(screen.getByText(' Langue '));
    await press(await screen.findByText('Suivant'));
    expect(await AsyncStorage.getItem('language')).toBe('fr');
    expect(await screen.findByText(' Compte ')).toBeTruthy();
    // "Suivant" must be gone, which shows that the language screen was closed and not left in the
    // tree.
    expect(screen.queryByText('Suivant')).toBeNull();
  });
});
