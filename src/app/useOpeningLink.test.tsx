/*
 * Renders the app with probes in place of six screens and checks where an opening takes it.
 * `openWith` sets the stored token and the opening that `takeOpening` gives, renders, then leaves
 * the splash through its probe; the tests then read the screen reached and the session it holds
 * from `probes`. The catalogue's queries and the toast are mocked, so the small tables of circuits
 * and stops decide each outcome.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Opening } from '../../contract';
import { getAllSites, getCircuitData, openPreview } from '../backend/api/catalogue';
import { getSecureItem } from '../backend/platform/secureStore';
import { secureItems } from '../backend/testing/secureStoreStandIn';
import { showToast } from '../ui/toast';
import { takeOpening } from './openingLink';
import { probes } from './testing/probeScreens';
import { renderApp } from './testing/renderApp';
import { standInScreens } from './testing/standInScreens';

// `jest.doMock` is not hoisted above the imports as `jest.mock` is, so these probes only take
// effect for modules loaded after this call.
standInScreens(
  'SplashScreen',
  'ChooseLanguageScreen',
  'ConnexionAppScreen',
  'NavigationTabHome',
  'AutorizeGeolocationScreen',
  'Circuit',
);

// The address the app was started with, and the catalogue it is matched against.
jest.mock('./openingLink', () => ({
  captureOpening: jest.fn(),
  takeOpening: jest.fn(),
  // The hook calls what this returns when its effect is cleaned up, so it has to be a function.
  onOpening: () => () => undefined,
}));
jest.mock('../ui/toast', () => ({ showToast: jest.fn() }));
// The rest of the module stays real: the hook matches names to keys with its `circuitKey`.
jest.mock('../backend/api/catalogue', () => ({
  ...jest.requireActual('../backend/api/catalogue'),
  getAllSites: jest.fn(),
  getCircuitData: jest.fn(),
  openPreview: jest.fn(),
}));

const CIRCUITS = ['Circuit Pedestre', 'Circuit Cyclable'];
/**
 * Keyed as `circuitKey` writes the names above. Monument 9 is missing from [1, 2] and found in [3,
 * 9], so the search has to go past the first circuit; 77 is in neither.
 */
const stopsOf: Record<string, number[]> = { circuitpedestre: [1, 2], circuitcyclable: [3, 9] };

beforeEach(() => {
  // Clears recorded calls, which the "not called" checks and the wait on `getSecureItem` count
  // from zero.
  jest.clearAllMocks();
  jest.mocked(getAllSites).mockResolvedValue({
    kind: 'ok',
    body: [
      {
        id: 1,
        nom_site: 'Carthage',
        image_site: '',
        nombre_circuits: 2,
        circuitThematiques: CIRCUITS.map((nom_thematique) => ({ nom_thematique }) as never),
      } as never,
    ],
  });
  jest.mocked(getCircuitData).mockImplementation(async (key) => ({
    kind: 'ok',
    body: (stopsOf[key] ?? []).map(
      (id, index) => ({ orderMonument: index + 1, monument: { id } }) as never,
    ),
  }));
  jest.mocked(openPreview).mockResolvedValue({ kind: 'ok', body: 'Circuit caché' });
});

async function openWith(opening: Opening | null, token: string | null) {
  if (token !== null) secureItems.set('token', token);
  else secureItems.delete('token');
  jest.mocked(takeOpening).mockResolvedValue(opening);
  renderApp();
  await screen.findByText('Splash');
  // The stored token has been asked for before the splash is left.
  await waitFor(() => expect(getSecureItem).toHaveBeenCalled());
  await act(async () => probes.Splash.auth.entered());
}

describe('the address the app was opened with', () => {
  it.each<[string, Opening, string | null, string, string]>([
    [
      'a circuit',
      { kind: 'circuit', key: 'circuitcyclable' },
      'abc',
      'Autorisation',
      'Circuit Cyclable',
    ],
    [
      'a monument, on its first circuit',
      { kind: 'monument', id: 9 },
      'abc',
      'Autorisation',
      'Circuit Cyclable',
    ],
    ['a preview', { kind: 'preview', token: 'jeton' }, 'abc', 'Autorisation', 'Circuit caché'],
    [
      'a circuit, signed out',
      { kind: 'circuit', key: 'circuitpedestre' },
      null,
      'SignIn',
      'Circuit Pedestre',
    ],
  ])('opens %s along a card’s road', async (_case, opening, token, screenName, circuit) => {
    await openWith(opening, token);
    await screen.findByText(screenName);
    // The session holds the circuit's displayed name, even when the opening gave a key, a monument
    // id or a preview token.
    expect(probes[screenName].auth.nomCircuit).toBe(circuit);
    expect(probes[screenName].auth.choix).toBe('Circuit');
  });

  it.each<[string, Opening, string]>([
    [
      'an unknown circuit',
      { kind: 'circuit', key: 'nulle-part' },
      'Ce circuit n’est pas disponible.',
    ],
    [
      'a monument on no circuit',
      { kind: 'monument', id: 77 },
      'Ce monument n’est sur aucun circuit disponible.',
    ],
  ])('stays on Home and says so for %s', async (_case, opening, message) => {
    await openWith(opening, 'abc');
    await screen.findByText('NavigationTabHome');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(message, 50, 70));
    // Checked after the toast, since the hook returns right after showing it: no navigation can
    // follow.
    expect(screen.queryByText('Autorisation')).toBeNull();
  });

  it('leaves the app on Home when it was opened on its root', async () => {
    await openWith(null, 'abc');
    await screen.findByText('NavigationTabHome');
    // An absence cannot be waited for, so this lets pending promises settle before the checks
    // below.
    await act(async () => {});
    expect(getAllSites).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
