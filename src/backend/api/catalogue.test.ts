import {
  circuitKey,
  getAllCircuits,
  getAllSites,
  getCircuitData,
  getOneMonument,
} from './catalogue';
import { isErrorValue } from '../errorValue';
import { handleRequests } from '../handleRequests';

jest.mock('../handleRequests', () => ({ handleRequests: jest.fn() }));
// The phone's copies, as a plain map: which platform keeps them is not this module's concern.
jest.mock('../platform/keptRecords', () => {
  const kept = new Map<string, unknown>();
  return {
    kept,
    keepRecord: (name: string, record: unknown) => kept.set(name, record),
    keptRecord: async (name: string) => kept.get(name),
  };
});
const reply = handleRequests as jest.Mock;
const { kept } = require('../platform/keptRecords') as { kept: Map<string, unknown> };

beforeEach(() => kept.clear());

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
    reply.mockResolvedValueOnce({ data: sites });
    await expect(getAllSites()).resolves.toEqual(sites);
    reply.mockResolvedValueOnce({ data: [{ orderMonument: 1 }] });
    await expect(getCircuitData('circuitpedestre')).resolves.toEqual([{ orderMonument: 1 }]);
    expect(reply).toHaveBeenLastCalledWith('get', ['circuitpedestre']);
    reply.mockResolvedValueOnce({ data: { id: 4, imageMonuments: [] } });
    await expect(getOneMonument('monuments', 4)).resolves.toEqual({ id: 4, imageMonuments: [] });
    expect(reply).toHaveBeenLastCalledWith('get', ['monuments', '4']);
  });

  it('yield an error value when no reply comes, and an absent payload without data', async () => {
    reply.mockResolvedValueOnce(undefined);
    const failed = await getAllSites();
    expect(isErrorValue(failed)).toBe(true);
    reply.mockResolvedValueOnce({ message: 'vide' });
    await expect(getCircuitData('x')).resolves.toBeUndefined();
  });

  it.each([
    ['sites', () => getAllSites(), [{ nom_site: 'Tunis', circuitThematiques: [] }]],
    ['a monument', () => getOneMonument('monuments', 4), { id: 4, imageMonuments: [] }],
  ])('give %s as last received when no reply comes', async (_what, query, payload) => {
    reply.mockResolvedValueOnce({ data: payload });
    await expect(query()).resolves.toEqual(payload);
    reply.mockResolvedValueOnce(undefined);
    await expect(query()).resolves.toEqual(payload);
    kept.clear();
    reply.mockResolvedValueOnce(undefined);
    expect(isErrorValue(await query())).toBe(true);
  });

  it('give no sites for a payload that is not a list, and no circuits to a site without them', async () => {
    reply.mockResolvedValueOnce({ message: 'vide' });
    await expect(getAllSites()).resolves.toEqual([]);
    reply.mockResolvedValueOnce({ data: [{ nom_site: 'Tunis', circuitThematiques: null }, null] });
    await expect(getAllSites()).resolves.toEqual([{ nom_site: 'Tunis', circuitThematiques: [] }]);
  });

  it('let the failure of the circuit list reach its caller', async () => {
    reply.mockResolvedValueOnce(undefined);
    await expect(getAllCircuits()).rejects.toThrow();
  });
});
