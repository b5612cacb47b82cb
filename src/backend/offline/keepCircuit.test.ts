/** @jest-environment node */
import type { CircuitStop } from '../../../contract';
import { fakeBackendForThisFile } from '../testing/fakeBackend';
import { injectSettings } from '../testing/testSettings';

// Each test decides whether there is a connection. The catalogue calls are not mocked, so sites
// and monuments are really requested from the fake backend.
jest.mock('../platform/connectivity', () => ({ isConnected: jest.fn() }));
// Nothing is stored: the tests read what would have been kept from the arguments of these calls.
jest.mock('../platform/keepForOffline', () => ({
  keepReplies: jest.fn(),
  keepPictures: jest.fn(),
  keepTiles: jest.fn(),
}));

const { isConnected } = require('../platform/connectivity');
const { keepPictures, keepReplies, keepTiles } = require('../platform/keepForOffline');
const { keepCircuitForOffline } = require('./keepCircuit');

/**
 * The latitude is a text and the longitude a number, so both forms pass through the `Number`
 * conversion that prepares the points for the tiles.
 */
const stop = (id: number): CircuitStop => ({
  orderMonument: id,
  monument: {
    id,
    nom_monument: `Monument ${id}`,
    latitude_monument: String(36.85 + id / 1000),
    longitude_monument: 10.32,
    image_monument: `http://contenu/carte-${id}.jpg`,
    description_monument: '',
  },
});

const server = fakeBackendForThisFile();
beforeEach(() => {
  // The tests read `mock.calls[0]`, which must be a call of their own. Clearing forgets the calls
  // but not the resolved values, so `isConnected` is set to true again below, after a test that
  // made it false.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  injectSettings({
    mapTileUrl: 'https://tuiles.example.org/{z}/{x}/{y}.png',
    mapPrefetchZooms: [16],
  });
  isConnected.mockResolvedValue(true);
  server.answer({
    'GET /sites': [
      200,
      {
        data: [
          {
            nom_site: 'Carthage',
            image_site: 'http://contenu/site.jpg',
            circuitThematiques: [
              { nom_thematique: 'Circuit Pedestre', img: 'http://contenu/c.jpg' },
            ],
          },
        ],
      },
    ],
    'GET /monuments/1': [
      200,
      { data: { id: 1, imageMonuments: [{ id: 10, uri: 'http://contenu/1-a.jpg' }] } },
    ],
    // The second monument's sheet fails.
    'GET /monuments/2': [500, {}],
  });
});

/**
 * `carte-1.jpg` is also the card picture of stop 1, so it reaches the list of wanted pictures
 * twice.
 */
const circuit = {
  key: 'circuitpedestre',
  stops: [stop(1), stop(2)],
  line: [{ lat: 36.851, lon: 10.321 }],
  pictures: ['http://contenu/sponsor.png', 'http://contenu/carte-1.jpg'],
};

describe('keeping an opened circuit for offline use', () => {
  it('keeps the replies and every picture its visit shows, each once', async () => {
    await keepCircuitForOffline(circuit);
    // The paths are lists of segments, with the monument ids turned into texts and in the order of
    // the stops. Monument 2 is among them although its record fails, since this list is made from
    // the stops alone.
    expect(keepReplies).toHaveBeenCalledWith([
      ['sites'],
      ['circuitpedestre'],
      ['monuments', '1'],
      ['monuments', '2'],
    ]);
    // Seven addresses are gathered: two given with the circuit, two from the site, two cards and
    // one photograph. With `carte-1.jpg` counted once, six remain. Sorting both sides leaves the
    // order free but would still show a duplicate.
    const [pictures] = keepPictures.mock.calls[0];
    expect([...pictures].sort()).toEqual(
      [
        'http://contenu/sponsor.png',
        'http://contenu/site.jpg',
        'http://contenu/c.jpg',
        'http://contenu/carte-1.jpg',
        'http://contenu/carte-2.jpg',
        // Monument 2's record could not be read: its photographs are not known.
        'http://contenu/1-a.jpg',
      ].sort(),
    );
  });

  it('fetches nothing without a connection', async () => {
    isConnected.mockResolvedValue(false);
    await keepCircuitForOffline(circuit);
    // The connection is asked about before anything else, so not even the sites are requested.
    expect(server.received).toEqual([]);
    expect(keepReplies).not.toHaveBeenCalled();
    expect(keepPictures).not.toHaveBeenCalled();
  });

  // Two conditions must hold for tiles to be fetched: at least one zoom level, and a template that
  // is not the public OpenStreetMap one. The last two rows each break one of them.
  it.each([
    [
      'a tile server of its own, with levels',
      'https://tuiles.example.org/{z}/{x}/{y}.png',
      [16],
      true,
    ],
    [
      'the public OpenStreetMap server',
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      [16],
      false,
    ],
    ['no level named', 'https://tuiles.example.org/{z}/{x}/{y}.png', [], false],
  ])('fetches tiles ahead for %s: %s', async (_case, mapTileUrl, mapPrefetchZooms, ahead) => {
    injectSettings({ mapTileUrl, mapPrefetchZooms });
    await keepCircuitForOffline(circuit);
    if (!ahead) return expect(keepTiles).not.toHaveBeenCalled();
    const [tiles] = keepTiles.mock.calls[0];
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((url: string) => url.startsWith('https://tuiles.example.org/16/'))).toBe(
      true,
    );
  });
});
