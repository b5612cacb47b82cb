import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getAllSites, getCircuitData } from '../backend/api/catalogue';
import { ok } from '../backend/apiResult';
import { secureItems } from '../backend/testing/secureStoreStandIn';
import { takeAskedMonument } from '../map/askedMonument';
import { captureOpening } from './openingLink';
import { probes } from './testing/probeScreens';
import { renderApp } from './testing/renderApp';
import { standInScreens } from './testing/standInScreens';

standInScreens(
  'SplashScreen',
  'ChooseLanguageScreen',
  'ConnexionAppScreen',
  'NavigationTabHome',
  'AutorizeGeolocationScreen',
  'Circuit',
);

jest.mock('../backend/api/catalogue', () => ({
  ...jest.requireActual('../backend/api/catalogue'),
  getAllSites: jest.fn(),
  getCircuitData: jest.fn(),
}));

/**
 * Circuits are keyed by their name in lower case without spaces. Monument 9 is in circuitcyclable
 * alone, so its address can lead to one circuit only.
 */
const stopsOf: Record<string, number[]> = { circuitpedestre: [1, 2], circuitcyclable: [3, 9] };
const stopsWith = (...ids: number[]) => ids.map((id) => ({ monument: { id } }) as never);

// The running app hears of an address through Linking's 'url' events only.
const urlListeners: ((event: { url: string }) => void)[] = [];
const handOver = (event: { url: string }) => urlListeners.forEach((listener) => listener(event));

beforeAll(() => {
  // No starting address, so every opening in these tests comes from a 'url' event.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    urlListeners.push(handler);
    return { remove: () => urlListeners.splice(urlListeners.indexOf(handler), 1) } as never;
  });
  // Has to come after the spies, or its listener would not land in urlListeners.
  captureOpening();
  jest.mocked(getAllSites).mockResolvedValue(
    ok([
      {
        circuitThematiques: [
          { nom_thematique: 'Circuit Pedestre' },
          { nom_thematique: 'Circuit Cyclable' },
        ],
      } as never,
    ]),
  );
  jest
    .mocked(getCircuitData)
    .mockImplementation(async (key) => ok(stopsWith(...(stopsOf[key] ?? []))));
});

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations set in beforeAll, so the check that
  // getAllSites was not called counts the current test alone.
  jest.clearAllMocks();
  secureItems.set('token', 'abc');
});

/**
 * Stands for the end of the splash, which calls entered() itself when a language is stored.
 */
const showTabs = () => act(async () => probes.Splash.auth.entered());

describe('an address handed to the running app', () => {
  it('is followed at once in the tabs, and again for each later one; a monument’s asks for its sheet', async () => {
    renderApp();
    await screen.findByText('Splash');
    await showTabs();
    await screen.findByText('NavigationTabHome');

    await act(async () => handOver({ url: 'mirvela://monument/9' }));
    await screen.findByText('Autorisation');
    expect(probes.Autorisation.auth.nomCircuit).toBe('Circuit Cyclable');
    // The monument's id is matched against the stops given: 9 among 3 and 9 yields that stop, with
    // its sheet as the view.
    expect(takeAskedMonument(stopsWith(3, 9))).toEqual({
      stop: { monument: { id: 9 } },
      view: 'sheet',
    });

    await act(async () => handOver({ url: 'https://mirvela.tn/circuit/circuitpedestre' }));
    // Autorisation is already on screen from the first address, so finding its text would prove
    // nothing; the wait is for the circuit to change.
    await waitFor(() => expect(probes.Autorisation.auth.nomCircuit).toBe('Circuit Pedestre'));
  });

  it('waits, when it comes before the tabs show, until they do', async () => {
    renderApp();
    await screen.findByText('Splash');
    await act(async () => handOver({ url: 'mirvela://circuit/circuitcyclable' }));
    // The address is held unresolved: the catalogue is not asked before the tabs show.
    expect(getAllSites).not.toHaveBeenCalled();
    await showTabs();
    await screen.findByText('Autorisation');
    expect(probes.Autorisation.auth.nomCircuit).toBe('Circuit Cyclable');
  });
});
