/*
 * Checks how loadSettings turns raw build values into settings, mostly through tables of inputs
 * and results. The raw values and the page origin are passed as arguments, so no case depends on
 * the app's real configuration. The cases follow the order of precedence for addresses (set value,
 * page origin, local demo), then the parsing of zoom levels, radius and contact names.
 */
import { loadSettings } from './settings';

describe('loadSettings', () => {
  it('serves the local demo by default, with pictures from the backend origin', () => {
    // With no origin argument the origin is null, so the local demo address is the last resort.
    const settings = loadSettings({});
    expect(settings.backendUrl).toBe('http://localhost:8080/api/v2');
    expect(settings.contentHost).toBe('http://localhost:8080');
    expect(settings.routeMatrixHost).toBe('http://localhost:8080');
    expect(settings.routeMatrixKey).toBe('');
  });

  it.each([
    ['https://visites.example.tn'],
    ['http://192.168.1.20:8080'],
    ['http://localhost:8131'],
  ])('talks to the page origin %s when no backend address was set', (origin) => {
    const settings = loadSettings({ backendUrl: '', routeMatrixHost: '' }, origin);
    expect(settings.backendUrl).toBe(`${origin}/api/v2`);
    expect(settings.contentHost).toBe(origin);
    expect(settings.routeMatrixHost).toBe(origin);
    expect(settings.avatarUrl).toBe(`${origin}/uploads/ImageMonument/avatar/placeholder.png`);
  });

  it.each([
    [{}, 'https://visites.example.tn/tiles/{z}/{x}/{y}.png'],
    [
      { backendUrl: 'https://api.example.tn/api/v2' },
      'https://api.example.tn/tiles/{z}/{x}/{y}.png',
    ],
    [
      { mapTileUrl: 'https://tuiles.example.org/{z}/{x}/{y}.png' },
      'https://tuiles.example.org/{z}/{x}/{y}.png',
    ],
  ])('takes the map tiles from %p: %s', (raw, tiles) => {
    // raw is spread last, so a row's own backendUrl replaces the empty one; the other rows fall
    // back to the page origin.
    expect(loadSettings({ backendUrl: '', ...raw }, 'https://visites.example.tn').mapTileUrl).toBe(
      tiles,
    );
  });

  // The trailing slash of the backend address is dropped, so paths appended to it do not start
  // with a double slash.
  it('keeps an address set at build time over the page origin', () => {
    const settings = loadSettings(
      { backendUrl: 'https://api.example.tn/api/v2/', routeMatrixHost: 'https://rm.example.tn' },
      'https://visites.example.tn',
    );
    expect(settings.backendUrl).toBe('https://api.example.tn/api/v2');
    expect(settings.routeMatrixHost).toBe('https://rm.example.tn');
  });

  // A set address that fails the check throws even though a usable page origin is passed: a bad
  // setting is never silently replaced.
  it.each([
    ['https://api.example.tn/api/v2', true],
    ['http://127.0.0.1:9000/api/v2', true],
    ['http://api.example.tn/api/v2', false],
    ['not a url', false],
  ])('accepts %s as backend address: %s', (backendUrl, accepted) => {
    const load = () => loadSettings({ backendUrl }, 'https://visites.example.tn');
    if (accepted) expect(load).not.toThrow();
    else expect(load).toThrow(/EXPO_PUBLIC_BACKEND_URL/);
  });

  // Levels go through a set and are sorted, so "17,15-16,16" gives 16 once and in order. "18-25"
  // is cut at level 19, and "douze" is skipped without losing the 15 beside it.
  it.each([
    [undefined, []],
    ['', []],
    ['15-17', [15, 16, 17]],
    ['14, 16', [14, 16]],
    ['17,15-16,16', [15, 16, 17]],
    ['18-25', [18, 19]],
    ['douze, 15', [15]],
  ])('reads the zoom levels fetched ahead from %p', (mapPrefetchZooms, levels) => {
    expect(loadSettings({ mapPrefetchZooms }).mapPrefetchZooms).toEqual(levels);
  });

  // An empty string must mean the default: Number('') is 0, which would be refused as not
  // positive.
  it.each([
    [undefined, 150],
    ['', 150],
    ['90', 90],
    [220.5, 220.5],
  ])('takes the arrival radius %p as %p metres', (arrivalRadiusMetres, metres) => {
    expect(loadSettings({ arrivalRadiusMetres }).arrivalRadiusMetres).toBe(metres);
  });

  it.each(['0', '-5', 'loin'])('refuses the arrival radius %p', (arrivalRadiusMetres) => {
    expect(() => loadSettings({ arrivalRadiusMetres })).toThrow(/EXPO_PUBLIC_ARRIVAL_RADIUS_M/);
  });

  it.each([
    [{}, "l'équipe Mirvela", 'contact@mirvela.tn'],
    [{ operatorName: '', contactEmail: '' }, "l'équipe Mirvela", 'contact@mirvela.tn'],
    [
      { operatorName: 'Office du patrimoine', contactEmail: 'aide@patrimoine.tn' },
      'Office du patrimoine',
      'aide@patrimoine.tn',
    ],
  ])('names the operator and the contact address from %p', (raw, operator, contact) => {
    const settings = loadSettings(raw);
    expect([settings.operatorName, settings.contactEmail]).toEqual([operator, contact]);
  });
});
