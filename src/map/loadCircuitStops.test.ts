/*
 * Counts the requests made when a circuit's stops are loaded ahead and then asked for by the map.
 * The request ahead is held in module state and dropped by the next `loadCircuitStops`, whether
 * used or not, so each test ends with none pending.
 */
import type { CircuitStop } from '../../contract';
import { loadCircuitStops, loadCircuitStopsAhead } from './loadCircuitStops';

const stop = (id: number): CircuitStop => ({
  orderMonument: id,
  monument: {
    id,
    nom_monument: `Monument ${id}`,
    latitude_monument: '36.85',
    longitude_monument: '10.32',
    image_monument: `http://127.0.0.1/${id}.jpg`,
    description_monument: '',
  },
});

let asked: string[];

beforeEach(() => {
  asked = [];
  // Records the last part of the address, the circuit key, and answers the nth request with stop
  // n, so a stop's id tells which request brought it.
  global.fetch = jest.fn(async (url: string) => {
    asked.push(url.split('/').pop() ?? '');
    return { status: 200, text: async () => JSON.stringify({ data: [stop(asked.length)] }) };
  }) as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

describe('loading the stops ahead of the map', () => {
  it('serves the map its first load from the request made ahead, and asks again after', async () => {
    // Not awaited: the map's load has to join a request that may still be running.
    loadCircuitStopsAhead('circuitpedestre');
    const first = await loadCircuitStops('circuitpedestre');
    expect(asked).toEqual(['circuitpedestre']);
    expect(first?.stops.map((shown) => shown.monument.id)).toEqual([1]);
    // The refetch of a pin press is a request of its own.
    await loadCircuitStops('circuitpedestre');
    expect(asked).toEqual(['circuitpedestre', 'circuitpedestre']);
  });

  it.each([
    ['another circuit', 'circuitdespalais', 0],
    ['the same circuit much later', 'circuitpedestre', 6000],
  ])('asks afresh for %s', async (_case, key, later) => {
    // Only the clock matters here; `nextTick` and `setImmediate` stay real so that asynchronous
    // work can still finish.
    jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'setImmediate'] });
    loadCircuitStopsAhead('circuitpedestre');
    // A request made ahead is usable for less than 5000 ms: 6000 is too late, while at 0 the other
    // key alone rules it out.
    jest.setSystemTime(later);
    await loadCircuitStops(key);
    expect(asked).toEqual(['circuitpedestre', key]);
  });
});
