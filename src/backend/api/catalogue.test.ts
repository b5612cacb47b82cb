/** @jest-environment node */
import { circuitKey, getAllSites, getCircuitData, getOneMonument } from './catalogue';
import { fakeBackendForThisFile } from '../testing/fakeBackend';

// The phone's copies, as a plain map: which platform keeps them is not this module's concern.
jest.mock('../platform/keptRecords', () => {
  // Created inside the factory because `jest.mock` is hoisted above the file's own variables; it
  // is returned too, so that the tests can empty it.
  const kept = new Map<string, unknown>();
  return {
    kept,
    keepRecord: (name: string, record: unknown) => kept.set(name, record),
    // A name never kept gives `undefined`, which the catalogue reads as no copy and so passes the
    // refusal on.
    keptRecord: async (name: string) => kept.get(name),
  };
});
/**
 * `kept` is a member the factory adds, hence the cast.
 */
const { kept } = require('../platform/keptRecords') as { kept: Map<string, unknown> };

/**
 * A refusal, not a lost connection: the catalogue turns to its copy for any result that is not
 * `ok`. It is a read-only tuple, so each use spreads it into a new array.
 */
const NO_REPLY = [500, { message: 'panne' }] as const;
const backend = fakeBackendForThisFile();
beforeEach(() => {
  // A list of sites kept by one test would otherwise answer the 500 that another expects to see
  // refused.
  kept.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('circuitKey', () => {
  // Case and spaces go, doubled ones included, while accents and a tab stay.
  it.each([
    ['Circuit du noyau historique', 'circuitdunoyauhistorique'],
    ['Circuit Des Palais', 'circuitdespalais'],
    ['Circuit  Cyclable', 'circuitcyclable'],
    ['Médina Été', 'médinaété'],
    ['Tab\there', 'tab\there'],
  ])('%j gives %j', (name, key) => expect(circuitKey(name)).toBe(key));
});

describe('catalogue queries', () => {
  it('hand back the data member of the reply', async () => {
    // The extra `x` has to come back too: a site that has its circuit list is passed on as
    // received.
    const sites = [{ nom_site: 'Tunis', circuitThematiques: [{ nom_thematique: 'A' }], x: 1 }];
    backend.answer({
      'GET /sites': [200, { data: sites }],
      'GET /circuitpedestre': [200, { data: [{ orderMonument: 1 }] }],
      'GET /monuments/4': [200, { data: { id: 4, imageMonuments: [] } }],
    });
    await expect(getAllSites()).resolves.toEqual({ kind: 'ok', body: sites });
    await expect(getCircuitData('circuitpedestre')).resolves.toEqual({
      kind: 'ok',
      body: [{ orderMonument: 1 }],
    });
    await expect(getOneMonument('monuments', 4)).resolves.toEqual({
      kind: 'ok',
      body: { id: 4, imageMonuments: [] },
    });
    expect(backend.calls()).toEqual(['GET /sites', 'GET /circuitpedestre', 'GET /monuments/4']);
  });

  it('pass a refusal on, and take a stop list without data for one', async () => {
    backend.answer({ 'GET /sites': [...NO_REPLY], 'GET /x': [200, { message: 'vide' }] });
    await expect(getAllSites()).resolves.toMatchObject({
      kind: 'refused',
      status: 500,
      message: 'panne',
    });
    // Stops without `data` are refused with the reply's own status, 200, since only an array is
    // accepted there; no copy is looked up for them.
    await expect(getCircuitData('x')).resolves.toMatchObject({ kind: 'refused', status: 200 });
  });

  it.each([
    ['sites', 'GET /sites', () => getAllSites(), [{ nom_site: 'Tunis', circuitThematiques: [] }]],
    [
      'a monument',
      'GET /monuments/4',
      () => getOneMonument('monuments', 4),
      { id: 4, imageMonuments: [] },
    ],
  ])('give %s as last received when no reply comes', async (_what, route, query, payload) => {
    // Three steps: a good reply fills the copy, the refusal that follows is answered from it, and
    // once the copy is gone the same refusal comes through.
    backend.answer({ [route]: [200, { data: payload }] });
    await expect(query()).resolves.toEqual({ kind: 'ok', body: payload });
    backend.answer({ [route]: [...NO_REPLY] });
    await expect(query()).resolves.toEqual({ kind: 'ok', body: payload });
    kept.clear();
    await expect(query()).resolves.toMatchObject({ kind: 'refused', status: 500 });
  });

  it('give no sites for a payload that is not a list, and no circuits to a site without them', async () => {
    // With no `data` the payload is `undefined`: the result is still `ok` with an empty list, and
    // nothing is kept.
    backend.answer({ 'GET /sites': [200, { message: 'vide' }] });
    await expect(getAllSites()).resolves.toEqual({ kind: 'ok', body: [] });
    // The `null` entry is dropped, while the site with a `null` list stays and gets an empty one.
    backend.answer({
      'GET /sites': [200, { data: [{ nom_site: 'Tunis', circuitThematiques: null }, null] }],
    });
    await expect(getAllSites()).resolves.toEqual({
      kind: 'ok',
      body: [{ nom_site: 'Tunis', circuitThematiques: [] }],
    });
  });
});
