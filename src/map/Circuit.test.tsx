import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Modal, Text } from 'react-native';
import { secureItems } from '../backend/testing/secureStoreStandIn';

import { renderScreens } from '../app/testing/renderScreens';
import { keepCircuitOnce } from '../backend/offline/keepCircuit';
import type { CircuitStop } from '../../contract';
import {
  bodyOf,
  fakeBackendForThisFile,
  type Answer,
  type Routes,
} from '../backend/testing/fakeBackend';
import { TEST_CONTENT_HOST } from '../backend/testing/testConfiguration';
import { switchLanguage } from '../i18n/i18n';
import { FicheMonumentComponant } from '../monument/FicheMonumentComponant';
import { showToast } from '../ui/toast';
import { calculateDistance } from './calculateDistance';
import { Circuit } from './Circuit';
import { SIGN_IN_REASONS } from '../account/SignInAsked';
import { fr } from '../i18n/locales/fr';
import { KEEP_VISITS_REASON } from './KeepVisitsNotice';
import { PinOrderSVG } from './PinOrderSVG';
import { MapPolyline } from './platform/MapView';
import { openLink } from './platform/openLink';
import {
  clearWatch,
  getCurrentPosition,
  watchPosition,
  type PositionFix,
} from './platform/position';

jest.mock('../backend/platform/pickers', () => ({
  pickImageFromLibrary: jest.fn(() => Promise.reject(new Error('annulé'))),
  pickImageFromCamera: jest.fn(),
  pickDocuments: jest.fn(),
}));
jest.mock('../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('./platform/openLink', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock('./platform/position', () => ({
  watchPosition: jest.fn(() => 7),
  clearWatch: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('./calculateDistance', () => ({ calculateDistance: jest.fn() }));
jest.mock('../backend/offline/keepCircuit', () => ({ keepCircuitOnce: jest.fn() }));

// The alert names the monument of the pin pressed.
const ALERT_TEXT =
  /Google Maps pour l'itinéraire vers Byrsa\. .*bouton précédent de votre téléphone/;

const makeStop = (id: number, name: string, orderMonument = id): CircuitStop => ({
  orderMonument,
  monument: {
    id,
    nom_monument: name,
    latitude_monument: String(36.85 + id / 1000),
    longitude_monument: String(10.32 + id / 1000),
    image_monument: `http://127.0.0.1/${id}.jpg`,
    description_monument: `Texte ${name}`,
  },
});
const siteOf = (...circuits: string[]) => ({
  nom_site: 'Carthage',
  image_site: '',
  nombre_circuits: circuits.length,
  circuitThematiques: circuits.map((nom_thematique) => ({ nom_thematique, img: '' })),
});
const twoStops = [makeStop(1, 'Byrsa'), makeStop(2, 'Thermes')];

let routes: Routes;
const EMPTY: Answer = [200, { data: {} }];

function answerAsTheBackend() {
  routes = {
    'GET /circuitpedestre': [200, { data: twoStops }],
    'PUT /newVisited/42': EMPTY,
    'GET /monuments/1': EMPTY,
    'GET /monuments/2': EMPTY,
  };
  backend.received.length = 0;
  backend.answer(routes);
}

const reportsNow = () =>
  backend.received
    .filter((request) => request.method === 'PUT')
    .map((request) => ({ url: request.url, body: bodyOf(request) }));
/** The visit reports the backend got, once no more have come in for a while. */
async function reports() {
  let seen = -1;
  while (seen !== reportsNow().length) {
    seen = reportsNow().length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  }
  return reportsNow();
}

// The latest watch armed by the screen gets the fix, as the positioning service would send it,
// sharp enough to be judged alone.
async function walkTo(fix: PositionFix, metres: number) {
  (calculateDistance as jest.Mock).mockResolvedValue(metres);
  const calls = (watchPosition as jest.Mock).mock.calls;
  await act(async () => calls[calls.length - 1][0]({ accuracy: 3, ...fix }));
}

const Autorisation = () => <Text>Autorisation</Text>;
const Profil = () => <Text>Profil</Text>;
let navigation: ReturnType<typeof renderScreens>['navigation'];

// Byrsa stands at 36.851, 10.321.
const metresSouthOfByrsa = (metres: number): PositionFix => ({
  latitude: 36.851 - metres / 111195,
  longitude: 10.321,
  accuracy: 3,
});

/**
 * Holds the screen's own app state listener, caught by the spy in beforeEach, so that a test can
 * send the app to the background.
 */
let appStateChange: (state: string) => void = () => undefined;

async function showMap(nomCircuit = 'Circuit Pedestre') {
  ({ navigation } = renderScreens(
    { Circuit, Autorisation, Profil },
    { session: { choix: 'Circuit', nomCircuit } },
  ));
  // The stops come from the backend: the map draws once they are in.
  await waitFor(() => expect(backend.received.length).toBeGreaterThan(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/** The map for a visitor with no session, with a login screen to be sent to. */
async function showMapWithoutSession() {
  secureItems.delete('token');
  const SignIn = () => <Text>SignIn</Text>;
  ({ navigation } = renderScreens(
    { Circuit, SignIn },
    { session: { choix: 'Circuit', nomCircuit: 'Circuit Pedestre' } },
  ));
  await screen.findByLabelText('1. Byrsa');
}

/**
 * Finds the pin by its order and gives undefined when there is none, so a missing pin fails a
 * colour check.
 */
const pinColour = (order: number) =>
  screen.UNSAFE_getAllByType(PinOrderSVG).find((pin) => pin.props.order === order)?.props.color;
/**
 * Null means that no sheet is open; more than one would make the query throw.
 */
const sheet = () => screen.UNSAFE_queryByType(FicheMonumentComponant);

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

async function pressText(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

// The cards carry "Je suis arrivé" too: this is the pin alert's.
async function arrivedFromAlert() {
  const alert = within(screen.getByLabelText('Itinéraire vers le monument'));
  await act(async () => fireEvent.press(alert.getByText('Je suis arrivé')));
}

async function chooseAndSetOff(label = '1. Byrsa', directions = 'Itinéraire') {
  await press(label);
  await act(async () => fireEvent.press(screen.getByText(directions)));
}

const backend = fakeBackendForThisFile();
beforeEach(async () => {
  jest.clearAllMocks();
  // Every listener hears the change, as from the system: the map and the arrival both listen.
  const listeners = new Set<(state: string) => void>();
  appStateChange = (state) => listeners.forEach((listener) => listener(state));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const heard = listener as (state: string) => void;
    listeners.add(heard);
    return { remove: () => listeners.delete(heard) };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('idUser', '42');
  // A visitor with a session: only they have their visits reported.
  secureItems.set('token', 'jeton');
  answerAsTheBackend();
  (getCurrentPosition as jest.Mock).mockImplementation((onFix) =>
    onFix({ latitude: 36.8, longitude: 10.3 }),
  );
  (calculateDistance as jest.Mock).mockReset().mockResolvedValue(600);
});

describe('Circuit', () => {
  it('draws the fetched stops, caches them, and keeps a cached copy of the same length', async () => {
    await showMap();
    expect(screen.getByLabelText('1. Byrsa')).toBeTruthy();
    expect(screen.getByLabelText('2-Thermes')).toBeTruthy();
    expect(screen.getByText('Circuit Pedestre')).toBeTruthy();
    // A missing entry fails here as well, since JSON.parse of an empty string throws.
    expect(JSON.parse((await AsyncStorage.getItem('circuitpedestre')) ?? '')).toEqual(twoStops);
  });

  // The length alone decides which list is shown. Two stored stops against two fetched ones keep
  // the stored names, even though they differ; one against two, or text that does not parse, gives
  // the fetched list.
  it.each([
    [
      'the same count keeps the stored copy',
      [makeStop(1, 'Ancien'), makeStop(2, 'Vieux')],
      '1. Ancien',
    ],
    ['another count takes the fetched list', [makeStop(9, 'Seul')], '1. Byrsa'],
    ['a corrupt copy takes the fetched list', '{not json', '1. Byrsa'],
  ])('%s', async (_what, cached, shown) => {
    // A string is stored as it is, so the corrupt row really holds invalid JSON.
    await AsyncStorage.setItem(
      'circuitpedestre',
      typeof cached === 'string' ? cached : JSON.stringify(cached),
    );
    await showMap();
    expect(screen.getByLabelText(shown)).toBeTruthy();
  });

  it.each([
    [
      'a line drawn in the console replaces the built-in one',
      {
        trace_thematique: [
          [10.3, 36.8],
          [10.31, 36.81],
        ],
        couleur_thematique: '#aa3300',
      },
      [
        { lat: 36.8, lon: 10.3 },
        { lat: 36.81, lon: 10.31 },
      ],
      '#aa3300',
    ],
    [
      'a line without a colour keeps the built-in colour',
      {
        trace_thematique: [
          [10.3, 36.8],
          [10.31, 36.81],
        ],
      },
      [
        { lat: 36.8, lon: 10.3 },
        { lat: 36.81, lon: 10.31 },
      ],
      'blue',
    ],
    [
      'a malformed line is ignored',
      { trace_thematique: [[10.3, 'x']], couleur_thematique: 'red' },
      null,
      'blue',
    ],
  ])('%s', async (_what, line, points, colour) => {
    routes['GET /circuitpedestre'] = [200, { data: twoStops, ...line }];
    await showMap();
    const drawn = screen.UNSAFE_getByType(MapPolyline).props;
    if (points) expect(drawn.points).toEqual(points);
    else expect(drawn.points.length).toBeGreaterThan(2);
    expect(drawn.strokeColor).toBe(colour);
  });

  it('asks, once its stops show, to keep the circuit and its site’s logos for a visit without a connection', async () => {
    const banner = `${TEST_CONTENT_HOST}/uploads/ImageMonument/sponsors/banniere-tourisme.png`;
    routes['GET /circuitpedestre'] = [
      200,
      {
        data: twoStops,
        partenaires_site: [
          { nom: 'Office du tourisme de Carthage', logo: banner, lien: null, rang: 'sponsor' },
        ],
      },
    ];
    await showMap();
    expect(keepCircuitOnce).toHaveBeenLastCalledWith({
      key: 'circuitpedestre',
      stops: twoStops,
      line: expect.arrayContaining([{ lat: expect.any(Number), lon: expect.any(Number) }]),
      pictures: [`${TEST_CONTENT_HOST}/uploads/ImageMonument/sponsors/banniere-tourisme.png`],
    });
  });

  it('walks from the stored copy when the stop list cannot be fetched, and keeps it', async () => {
    await AsyncStorage.setItem('circuitpedestre', JSON.stringify([makeStop(5, 'Gardé')]));
    routes['GET /circuitpedestre'] = [500, { error: 'boom' }];
    await showMap();
    expect(screen.getByLabelText('1. Gardé')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(PinOrderSVG)).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem('circuitpedestre')) ?? '')).toEqual([
      makeStop(5, 'Gardé'),
    ]);
  });

  it('shows no stops when the stop list cannot be fetched and none is stored', async () => {
    routes['GET /circuitpedestre'] = [500, { error: 'boom' }];
    await showMap();
    expect(screen.UNSAFE_queryAllByType(PinOrderSVG)).toHaveLength(0);
    expect(await AsyncStorage.getItem('circuitpedestre')).toBeNull();
  });

  it.each([
    ['fr', "Ce circuit n'est pas disponible hors connexion"],
    ['ar', 'هذا المسار غير متاح دون اتصال'],
  ] as const)(
    'in %s, opened offline with no copy kept, says so and lists the kept circuits, each opening its map',
    async (language, notice) => {
      await switchLanguage(language);
      const offline = jest
        .spyOn(NetInfo, 'fetch')
        .mockResolvedValue({ isConnected: false } as never);
      try {
        routes['GET /circuitpedestre'] = [503, { error: 'hors ligne' }];
        routes['GET /circuitmedina'] = [503, { error: 'hors ligne' }];
        routes['GET /sites'] = [
          200,
          { data: [siteOf('Circuit Medina', 'Circuit Pedestre', 'Circuit Punique')] },
        ];
        await AsyncStorage.setItem('circuitmedina', JSON.stringify([makeStop(5, 'Magon')]));
        await showMap();
        expect(await screen.findByText(notice)).toBeTruthy();
        expect(await screen.findByText('Circuit Medina')).toBeTruthy();
        expect(screen.queryByText('Circuit Punique')).toBeNull();

        await pressText('Circuit Medina');
        expect(await screen.findByLabelText('1. Magon')).toBeTruthy();
        expect(screen.queryByText(notice)).toBeNull();
      } finally {
        offline.mockRestore();
      }
    },
  );

  it('arrives once after "Itinéraire": sheet, black pin, visit report', async () => {
    await showMap();
    await press('1. Byrsa');
    expect(screen.getByText(ALERT_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Itinéraire')));
    expect(screen.queryByText(ALERT_TEXT)).toBeNull();
    expect(openLink).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&origin=36.8,10.3&destination=36.851,10.321&travelmode=walking',
    );

    await walkTo(metresSouthOfByrsa(40), 40);
    expect(sheet()).toBeNull();
    await walkTo(metresSouthOfByrsa(0), 10);
    expect(calculateDistance).toHaveBeenLastCalledWith(
      36.851,
      10.321,
      36.851,
      10.321,
      expect.anything(),
    );
    expect(sheet()?.props.destination.nom_monument).toBe('Byrsa');
    expect(pinColour(1)).toBe('#000');
    expect(pinColour(2)).toBe('#5ED8F2');
    expect(await reports()).toEqual([
      { url: '/api/v2/newVisited/42', body: { monumentIds: ['1'] } },
    ]);

    await walkTo({ latitude: 36.851, longitude: 10.321 }, 2);
    expect(await reports()).toHaveLength(1);
    expect(sheet()).not.toBeNull();
  });

  it.each([
    ['350 m away', 350, /^Prochaine étape : Byrsa · 350 m · 5 min$/],
    ['beyond a kilometre, grouped', 1234, /^Prochaine étape : Byrsa · 1\s230 m · 17 min$/],
    ['at the door, a minute at least', 2, /^Prochaine étape : Byrsa · 0 m · 1 min$/],
  ])(
    'names the next stop %s, as the crow flies, with the walking time',
    async (_what, metres, shown) => {
      await showMap();
      expect(screen.getByText('0 / 2 visités')).toBeTruthy();
      await walkTo(metresSouthOfByrsa(metres), 9999);
      expect(screen.getByText(shown)).toBeTruthy();
      // No walking distance is asked before "Itinéraire".
      expect(calculateDistance).not.toHaveBeenCalled();
    },
  );

  it('moves the next stop on in order, past the ones visited, and counts them', async () => {
    await showMap();
    await chooseAndSetOff('2. Thermes');
    await walkTo({ latitude: 36.852, longitude: 10.322 }, 1);
    expect(screen.getByText('1 / 2 visités')).toBeTruthy();
    expect(screen.getByText('Prochaine étape : Byrsa · 140 m · 2 min')).toBeTruthy();
    await act(async () => sheet()?.props.toggleModal());
    await chooseAndSetOff('1. Byrsa');
    await walkTo({ latitude: 36.851, longitude: 10.321 }, 1);
    expect(screen.getByText('2 / 2 visités')).toBeTruthy();
    expect(screen.queryByText(/Prochaine étape/)).toBeNull();
  });

  it.each([
    ['the pin alert', 'Byrsa', () => press('1. Byrsa').then(arrivedFromAlert)],
    ['a card', 'Thermes', () => press('Je suis arrivé à Thermes')],
  ])(
    '"Je suis arrivé" on %s opens the sheet and reports the visit without GPS',
    async (_where, name, declare) => {
      await showMap();
      await declare();
      expect(sheet()?.props.destination.nom_monument).toBe(name);
      expect(screen.queryByText(/Google Maps pour l'itinéraire/)).toBeNull();
      const id = name === 'Byrsa' ? '1' : '2';
      expect(await reports()).toEqual([
        { url: '/api/v2/newVisited/42', body: { monumentIds: [id] } },
      ]);
      expect(pinColour(Number(id))).toBe('#000');
      expect(screen.getByText('1 / 2 visités')).toBeTruthy();
      expect(calculateDistance).not.toHaveBeenCalled();
    },
  );

  it('"Étape suivante" in the sheet makes the next stop the destination, until none is left', async () => {
    await showMap();
    await press('Je suis arrivé à Byrsa');
    await pressText('Étape suivante');
    expect(sheet()).toBeNull();
    expect(screen.getByText(/Google Maps pour l'itinéraire vers Thermes\./)).toBeTruthy();
    await pressText('Itinéraire');
    expect(openLink).toHaveBeenLastCalledWith(
      expect.stringMatching(/destination=36\.852\d*,10\.322\d*&/),
    );
    await press('Je suis arrivé à Thermes');
    expect(sheet()?.props.destination.nom_monument).toBe('Thermes');
    expect(screen.queryByText('Étape suivante')).toBeNull();
  });

  it('names in the pin alert the monument of the pin pressed', async () => {
    await showMap();
    await press('2. Thermes');
    expect(screen.getByText(/l'itinéraire vers Thermes\./)).toBeTruthy();
    expect(screen.queryByText(/Byrsa\./)).toBeNull();
  });

  it('asks no distance before "Itinéraire", and arrives without moving once it is pressed', async () => {
    await showMap();
    await walkTo(metresSouthOfByrsa(0), 0);
    await press('1. Byrsa');
    await walkTo(metresSouthOfByrsa(0), 0);
    expect(calculateDistance).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
    expect(await reports()).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByText('Itinéraire')));
    expect(sheet()?.props.destination.nom_monument).toBe('Byrsa');
    expect(await reports()).toHaveLength(1);
  });

  // The closing actions are functions because their queries can only run once the screen is
  // mounted.
  it.each([
    ['"Fermer"', () => fireEvent.press(screen.getByText('Fermer'))],
    ['a press beside the panel', () => fireEvent.press(screen.getByTestId('alert-backdrop'))],
  ])('closes the pin alert with %s without arming arrival', async (_how, close) => {
    await showMap();
    await press('1. Byrsa');
    await act(async () => close());
    expect(screen.queryByText(ALERT_TEXT)).toBeNull();
    expect(openLink).not.toHaveBeenCalled();
    // This fix would count as an arrival if closing the alert had armed the check.
    await walkTo(metresSouthOfByrsa(0), 0);
    expect(calculateDistance).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });

  it('asks no distance beyond the radius', async () => {
    await showMap();
    await chooseAndSetOff();
    // Setting off may already have asked for a distance, so the count starts again from zero.
    (calculateDistance as jest.Mock).mockClear();
    // The service would answer 0 m, yet it is not asked: the straight line of 160 m is measured
    // first and is too long. At 140 m the request goes out.
    await walkTo(metresSouthOfByrsa(160), 0);
    expect(calculateDistance).not.toHaveBeenCalled();
    await walkTo(metresSouthOfByrsa(140), 140);
    expect(calculateDistance).toHaveBeenCalledTimes(1);
  });

  it('with a slow service: one request at a time, one report, nothing for a screen gone', async () => {
    await showMap();
    await chooseAndSetOff();
    const answers: ((metres: number) => void)[] = [];
    (calculateDistance as jest.Mock).mockClear();
    (calculateDistance as jest.Mock).mockImplementation(
      () => new Promise<number>((resolve) => answers.push(resolve)),
    );
    const latestWatch = () => (watchPosition as jest.Mock).mock.calls.at(-1)[0];
    for (const metres of [30, 20, 12, 6, 2, 0]) {
      await act(async () => latestWatch()(metresSouthOfByrsa(metres)));
    }
    expect(calculateDistance).toHaveBeenCalledTimes(1);
    await act(async () => answers.shift()?.(30));
    // The newest fix goes next; those in between are never sent.
    expect(calculateDistance).toHaveBeenCalledTimes(2);
    expect((calculateDistance as jest.Mock).mock.calls[1].slice(0, 2)).toEqual([36.851, 10.321]);
    await act(async () => answers.shift()?.(0));
    expect(sheet()).not.toBeNull();
    expect(await reports()).toHaveLength(1);

    // Next monument; the map is left while its request is pending.
    await act(async () => sheet()?.props.toggleModal());
    (calculateDistance as jest.Mock).mockResolvedValueOnce(600); // the hand-off's
    await chooseAndSetOff('2. Thermes');
    // Armed where the visitor stands, 140 m away: that request is pending when the map goes.
    expect(answers).toHaveLength(1);
    screen.unmount();
    await act(async () => answers.shift()?.(0));
    expect(await reports()).toHaveLength(1);
  });

  it('arrives from the straight line when the service fails, and logs it', async () => {
    await showMap();
    await chooseAndSetOff();
    (calculateDistance as jest.Mock).mockRejectedValue(new Error('HTTP 429'));
    const latestWatch = () => (watchPosition as jest.Mock).mock.calls.at(-1)[0];
    await act(async () => latestWatch()(metresSouthOfByrsa(30)));
    expect(sheet()).toBeNull();
    await act(async () => latestWatch()(metresSouthOfByrsa(8)));
    expect(sheet()?.props.destination.nom_monument).toBe('Byrsa');
    expect(await reports()).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith(
      'distance à pied indisponible, ligne droite de 8 m',
      'HTTP 429',
    );
    expect(screen.queryByText(/erreur|indisponible/i)).toBeNull();
  });

  it('pauses the watch while another screen is in front, and takes a fresh fix on return', async () => {
    await showMap();
    await chooseAndSetOff();
    expect(clearWatch).not.toHaveBeenCalled();
    // The stack keeps the map mounted beneath the new screen, so the pause must come from losing
    // focus, not from unmounting.
    await act(async () => navigation.navigate('Profil'));
    expect(clearWatch).toHaveBeenCalledWith(7);
    const watchesWhileAway = (watchPosition as jest.Mock).mock.calls.length;

    // The visitor has moved to 2 m from Byrsa while the map was hidden. Only a fix taken on return
    // can show this, as the new watch delivers nothing in this test.
    (getCurrentPosition as jest.Mock).mockImplementation((onFix) => onFix(metresSouthOfByrsa(2)));
    (calculateDistance as jest.Mock).mockResolvedValue(2);
    await act(async () => navigation.goBack());
    expect((watchPosition as jest.Mock).mock.calls.length).toBe(watchesWhileAway + 1);
    // A known position up to 30 seconds old is accepted, which avoids waiting for a new one.
    expect(getCurrentPosition).toHaveBeenLastCalledWith(
      expect.any(Function),
      expect.any(Function),
      expect.objectContaining({ maximumAge: 30000 }),
    );
    expect(sheet()?.props.destination.nom_monument).toBe('Byrsa');
  });

  it('shows the position dot only while the map is in front and the app in the foreground', async () => {
    await showMap();
    // The screen hands it to the native map, which draws the dot from its own watch.
    const dotShown = () => {
      const holders = screen.UNSAFE_root.findAll(
        (node: typeof screen.UNSAFE_root) =>
          typeof node.type !== 'string' && 'showUserPosition' in node.props,
      );
      expect(holders.length).toBeGreaterThan(0);
      return [
        ...new Set(holders.map((node: typeof screen.UNSAFE_root) => node.props.showUserPosition)),
      ];
    };
    expect(dotShown()).toEqual([true]);
    await act(async () => navigation.navigate('Profil'));
    expect(dotShown()).toEqual([false]);
    await act(async () => navigation.goBack());
    expect(dotShown()).toEqual([true]);
    await act(async () => appStateChange('background'));
    expect(dotShown()).toEqual([false]);
    await act(async () => appStateChange('active'));
    expect(dotShown()).toEqual([true]);
  });

  it('drops a pending answer and pauses the watch while the app is in the background', async () => {
    await showMap();
    await chooseAndSetOff();
    let answer: (metres: number) => void = () => undefined;
    (calculateDistance as jest.Mock).mockImplementation(
      () => new Promise<number>((resolve) => (answer = resolve)),
    );
    const latestWatch = () => (watchPosition as jest.Mock).mock.calls.at(-1)[0];
    await act(async () => latestWatch()(metresSouthOfByrsa(3)));
    await act(async () => appStateChange('background'));
    expect(clearWatch).toHaveBeenCalledWith(7);
    await act(async () => answer(3));
    expect(sheet()).toBeNull();

    (getCurrentPosition as jest.Mock).mockImplementation((onFix) => onFix(metresSouthOfByrsa(1)));
    (calculateDistance as jest.Mock).mockResolvedValue(1);
    await act(async () => appStateChange('active'));
    expect(sheet()).not.toBeNull();
    expect(await reports()).toHaveLength(1);
  });

  it('a second arrival at the same monument sends the same list again, without a repeat', async () => {
    await showMap();
    await chooseAndSetOff();
    await walkTo({ latitude: 36.851, longitude: 10.321 }, 3);
    await act(async () => sheet()?.props.toggleModal());
    expect(sheet()).toBeNull();
    await chooseAndSetOff();
    await walkTo({ latitude: 36.851, longitude: 10.321 }, 3);
    expect((await reports()).map((request) => request.body)).toEqual([
      { monumentIds: ['1'] },
      { monumentIds: ['1'] },
    ]);
  });

  it.each([
    ['the back of the navigator', () => navigation.goBack()],
    [
      "Android's back key on the sheet's own window",
      () =>
        screen
          .UNSAFE_getAllByType(Modal)
          .find((layer) => layer.props['aria-label'] === 'Byrsa')
          ?.props.onRequestClose(),
    ],
  ])('closes an open sheet with %s and keeps the map and its visit', async (_way, back) => {
    ({ navigation } = renderScreens(
      { Autorisation, Circuit },
      { session: { choix: 'Circuit', nomCircuit: 'Circuit Pedestre' } },
    ));
    await act(async () => navigation.navigate('Circuit'));
    await screen.findByLabelText('1. Byrsa');
    await chooseAndSetOff();
    await walkTo(metresSouthOfByrsa(0), 1);
    expect(sheet()).not.toBeNull();

    await act(async () => back());
    expect(sheet()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Circuit');
    expect(pinColour(1)).toBe('#000');
    // Once the sheet is closed, back leaves the map as before.
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Autorisation');
  });

  it('lets a visitor without a session walk it: the sheet opens, nothing is reported, sign-in is offered to keep the visits', async () => {
    await showMapWithoutSession();
    expect(screen.queryByText(fr.account.reason.keepVisits)).toBeNull();
    await chooseAndSetOff();
    await walkTo(metresSouthOfByrsa(0), 1);
    expect(sheet()?.props.destination.nom_monument).toBe('Byrsa');
    expect(await reports()).toEqual([]);
    expect(screen.getByText(fr.account.reason.keepVisits)).toBeTruthy();
    // The sheet asks for the login in place of its contribution form.
    expect(screen.getByText(fr.account.reason.contribute)).toBeTruthy();
    expect(screen.queryByText("Contribuer à l'enrichissement du contenu")).toBeNull();

    await act(async () => sheet()?.props.toggleModal());
    await act(async () => fireEvent.press(screen.getByText('Se connecter')));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SignIn',
      params: { reason: KEEP_VISITS_REASON },
    });
  });

  it("asks a visitor without a session to sign in from the sheet's contribution, closing the sheet", async () => {
    await showMapWithoutSession();
    await press('2-Thermes');
    expect(sheet()).not.toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Se connecter')));
    expect(sheet()).toBeNull();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SignIn',
      params: { reason: SIGN_IN_REASONS.contribute },
    });
  });

  it('puts the open sheet in the address, and opens the sheet an address names once the stops are in', async () => {
    ({ navigation } = renderScreens(
      { Circuit },
      { params: { circuit: 'Circuit Pedestre', monument: '2' } },
    ));
    await waitFor(() => expect(sheet()?.props.destination.nom_monument).toBe('Thermes'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      circuit: 'Circuit Pedestre',
      monument: '2',
    });

    await act(async () => sheet()?.props.toggleModal());
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ monument: undefined });
    await press('1-Byrsa');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ monument: '1' });
  });

  it('an arrival while the sheet is open closes it', async () => {
    await showMap();
    await chooseAndSetOff();
    await press('2-Thermes');
    expect(sheet()?.props.destination.nom_monument).toBe('Thermes');
    await walkTo({ latitude: 36.852, longitude: 10.322 }, 5);
    expect(sheet()).toBeNull();
    expect((await reports())[0].body).toEqual({ monumentIds: ['2'] });
  });

  it('shows the success notice after the last monument; "OK" thanks the visitor and closes it', async () => {
    await showMap();
    await chooseAndSetOff('1. Byrsa');
    await walkTo({ latitude: 36.851, longitude: 10.321 }, 1);
    expect(screen.queryByText('Vous avez fini votre circuit avec succès')).toBeNull();
    await act(async () => sheet()?.props.toggleModal());
    await chooseAndSetOff('2. Thermes');
    await walkTo({ latitude: 36.852, longitude: 10.322 }, 1);
    expect(screen.getByText('Vous avez fini votre circuit avec succès')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(showToast).toHaveBeenCalledWith('Merci de votre visite !', 50, 70);
    expect(screen.queryByText('Vous avez fini votre circuit avec succès')).toBeNull();
  });

  it('without a stored user id, arrives but sends no report', async () => {
    await AsyncStorage.removeItem('idUser');
    await showMap();
    await chooseAndSetOff();
    await walkTo({ latitude: 36.851, longitude: 10.321 }, 1);
    expect(sheet()).not.toBeNull();
    expect(await reports()).toHaveLength(0);
  });

  it('shows the feedback form at the third and the sixth closing of a sheet', async () => {
    await showMap();
    const closeSheet = async () => {
      await press('1-Byrsa');
      // The props are taken first because toggleModal removes the sheet, after which its second
      // handler could no longer be looked up.
      const props = sheet()?.props;
      await act(async () => {
        props.toggleModal();
        props.eventToDisplayFeedback();
      });
    };
    await closeSheet();
    await closeSheet();
    // "Fermer" stands for the feedback form here, since no pin alert is open in this test.
    expect(screen.queryByText('Fermer')).toBeNull();
    await closeSheet();
    expect(screen.getByText('Fermer')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Fermer')));
    expect(screen.queryByText('Fermer')).toBeNull();
    // Closing the form does not disturb the rhythm: closings four and five show nothing, and the
    // sixth shows it again.
    await closeSheet();
    await closeSheet();
    expect(screen.queryByText('Fermer')).toBeNull();
    await closeSheet();
    expect(screen.getByText('Fermer')).toBeTruthy();
  });

  it('hides the spinner 4 s after a pin press', async () => {
    await showMap();
    // Fake timers start after the map has loaded but before the press, so the spinner's timer runs
    // on the fake clock.
    jest.useFakeTimers();
    try {
      await press('1. Byrsa');
      expect(screen.getByText('En cours de chargement...')).toBeTruthy();
      // 3,900 ms and then 200 more bracket the 4,000 ms limit: still visible just before it, gone
      // just after.
      await act(async () => jest.advanceTimersByTime(3900));
      expect(screen.getByText('En cours de chargement...')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.queryByText('En cours de chargement...')).toBeNull();
    } finally {
      // Restored even when an assertion fails, so that a later test does not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('the map in English and in Arabic', () => {
  // The names come from the server; the map's own words follow the language.
  it.each([
    [
      'en',
      /^You will be taken to the Google Maps app for directions to Byrsa\. .*back button/,
      ['Directions', "I'm here", 'Close', 'Loading...'],
    ],
    [
      'ar',
      /^سيتم تحويلك إلى تطبيق خرائط Google للحصول على الاتجاهات إلى Byrsa\./,
      ['الاتجاهات', 'لقد وصلت', 'إغلاق', 'جارٍ التحميل...'],
    ],
  ] as const)('in %s, the pins, the cards and the pin alert', async (language, alert, shown) => {
    await switchLanguage(language);
    await showMap();
    expect(screen.getByLabelText('2-Thermes')).toBeTruthy();
    await press('1. Byrsa');
    expect(screen.getByText(alert)).toBeTruthy();
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const french of [/itinéraire/i, /Je suis arrivé/, 'Fermer', 'En cours de chargement...']) {
      expect(screen.queryByText(french)).toBeNull();
    }
  });

  it('in Arabic, names the next stop and the progress', async () => {
    await switchLanguage('ar');
    await showMap();
    await walkTo(metresSouthOfByrsa(350), 9999);
    expect(screen.getByText(/^المحطة التالية: Byrsa · (350|٣٥٠) م · (5|٥) د$/)).toBeTruthy();
    expect(screen.getByText(/^تمت زيارة (0|٠) \/ (2|٢)$/)).toBeTruthy();
  });

  it('in Arabic, tells the end of the circuit and thanks the visitor in Arabic', async () => {
    await switchLanguage('ar');
    await showMap();
    for (const [pin, at] of [
      ['1. Byrsa', { latitude: 36.851, longitude: 10.321 }],
      ['2. Thermes', { latitude: 36.852, longitude: 10.322 }],
    ] as const) {
      await act(async () => sheet()?.props.toggleModal());
      await chooseAndSetOff(pin, 'الاتجاهات');
      await walkTo(at, 1);
    }
    expect(screen.getByText('لقد أنهيت مسارك بنجاح')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('حسنًا')));
    expect(showToast).toHaveBeenCalledWith('شكرًا على زيارتكم!', 50, 70);
  });
});
