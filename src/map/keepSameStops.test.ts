/*
 * Checks which of the two arrays comes back, not merely what it contains: the shown one when the
 * contents match, the reloaded one when a name, the number of stops or their order differs.
 */
import type { CircuitStop } from '../../contract';
import { makeMonument } from '../monument/testing/monumentFixtures';
import { keepSameStops } from './keepSameStops';

const makeStop = (id: number, nom_monument: string): CircuitStop => ({
  orderMonument: id,
  monument: makeMonument({ id, nom_monument }),
});

describe('keepSameStops', () => {
  const shown = [makeStop(1, 'Byrsa'), makeStop(2, 'Thermes')];

  it('keeps the shown list when the reload brought the same stops', () => {
    // The JSON round trip makes an equal list of new objects, as a reload does; `toBe` then asks
    // for the shown array itself.
    expect(keepSameStops(shown, JSON.parse(JSON.stringify(shown)))).toBe(shown);
  });

  it.each([
    ['a renamed monument', [makeStop(1, 'Byrsa'), makeStop(2, 'Thermes d’Antonin')]],
    ['a stop less', [makeStop(1, 'Byrsa')]],
    ['the same stops in another order', [makeStop(2, 'Thermes'), makeStop(1, 'Byrsa')]],
  ])('takes the reloaded list when it differs: %s', (_case, loaded) => {
    expect(keepSameStops(shown, loaded)).toBe(loaded);
  });
});
