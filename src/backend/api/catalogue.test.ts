/** @jest-environment node */
import {
  circuitKey,
  getAllCircuits,
  getAllSites,
  getCircuitData,
  getOneMonument,
} from './catalogue';
import { isErrorValue } from '../errorValue';
import { fakeBackendForThisFile } from '../testing/fakeBackend';

// The phone's copies, as a plain map: which platform keeps them is not this module's concern.
jest.mock('../platform/keptRecords', () => {
  const kept = new Map<string, unknown>();
  return {
    kept,
    keepRecord: (name: string, record: unknown) => kept.set(name, record),
    keptRecord: async (name: string) => kept.get(name),
  };
});
const { kept } = require('../platform/keptRecords') as { kept: Map<string, unknown> };

// The request helper's "no reply" (a failure status or no connection) is a refusal here.
const NO_REPLY = [500, { message: 'panne' }] as const;
const backend = fakeBackendForThisFile();
beforeEach(() => {
  kept.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('circuitKey', () => {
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
    const sites = [{ nom_site: 'Tunis', circuitThematiques: [{ nom_thematique: 'A' }], x: 1 }];
    backend.answer({
      'GET /sites': [200, { data: sites }],
      'GET /circuitpedestre': [200, { data: [{ orderMonument: 1 }] }],
      'GET /monuments/4': [200, { data: { id: 4, imageMonuments: [] } }],
    });
    await expect(getAllSites()).resolves.toEqual(sites);
    await expect(getCircuitData('circuitpedestre')).resolves.toEqual([{ orderMonument: 1 }]);
    await expect(getOneMonument('monuments', 4)).resolves.toEqual({ id: 4, imageMonuments: [] });
    expect(backend.calls()).toEqual(['GET /sites', 'GET /circuitpedestre', 'GET /monuments/4']);
  });

  it('yield an error value when no reply comes, and an absent payload without data', async () => {
    backend.answer({ 'GET /sites': [...NO_REPLY], 'GET /x': [200, { message: 'vide' }] });
    const failed = await getAllSites();
    expect(isErrorValue(failed)).toBe(true);
    await expect(getCircuitData('x')).resolves.toBeUndefined();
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
    backend.answer({ [route]: [200, { data: payload }] });
    await expect(query()).resolves.toEqual(payload);
    backend.answer({ [route]: [...NO_REPLY] });
    await expect(query()).resolves.toEqual(payload);
    kept.clear();
    expect(isErrorValue(await query())).toBe(true);
  });

  it('give no sites for a payload that is not a list, and no circuits to a site without them', async () => {
    backend.answer({ 'GET /sites': [200, { message: 'vide' }] });
    await expect(getAllSites()).resolves.toEqual([]);
    backend.answer({
      'GET /sites': [200, { data: [{ nom_site: 'Tunis', circuitThematiques: null }, null] }],
    });
    await expect(getAllSites()).resolves.toEqual([{ nom_site: 'Tunis', circuitThematiques: [] }]);
  });

  it('let the failure of the circuit list reach its caller', async () => {
    backend.answer({ 'GET /thematiques': [...NO_REPLY] });
    await expect(getAllCircuits()).rejects.toThrow();
  });
});
