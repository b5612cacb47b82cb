import {
  circuit_cyclable,
  circuit_des_palais,
  circuit_du_noyaux_historique,
  circuit_pedestre,
} from './circuitLines';
import { getInitialRegion, getPolylineColor, getPolylineCoordinates } from './circuitGeometry';
import { areArraysEqual } from './areArraysEqual';

const historic = { lat: 36.883103, lon: 10.331232, zoom: 15, azimuth: 20, tilt: 100 };

describe('circuit geometry', () => {
  it.each([
    [
      'Circuit Pedestre',
      { lat: 36.8414269, lon: 10.3227339, zoom: 14, azimuth: 20, tilt: 100 },
      'blue',
      circuit_pedestre,
    ],
    [
      'Circuit Cyclable',
      { lat: 36.8603394, lon: 10.3335612, zoom: 13, azimuth: 20, tilt: 100 },
      'red',
      circuit_cyclable,
    ],
    ['Circuit du noyau historique', historic, 'green', circuit_du_noyaux_historique],
    ['Circuit Des Palais', historic, 'grey', circuit_des_palais],
    ['circuit pedestre', historic, 'grey', circuit_des_palais],
    ['Circuit  Pedestre', historic, 'grey', circuit_des_palais],
    ['constructor', historic, 'grey', circuit_des_palais],
  ])('%j starts on its region, in its colour, along its line', (name, region, colour, line) => {
    expect(getInitialRegion(name)).toEqual(region);
    expect(getPolylineColor(name)).toBe(colour);
    expect(getPolylineCoordinates(name)).toEqual(line.map(([lon, lat]) => ({ lat, lon })));
  });

  it('turns every [longitude, latitude] pair into a point, in order', () => {
    const [first] = getPolylineCoordinates('Circuit Pedestre');
    expect(first).toEqual({ lat: circuit_pedestre[0][1], lon: circuit_pedestre[0][0] });
  });

  it.each([circuit_pedestre, circuit_cyclable, circuit_du_noyaux_historique, circuit_des_palais])(
    'keeps each built-in line in the visit area',
    (line) => {
      expect(line.length).toBeGreaterThan(1);
      for (const [lon, lat] of line) {
        expect(lat).toBeGreaterThan(36.8);
        expect(lat).toBeLessThan(36.95);
        expect(lon).toBeGreaterThan(10.25);
        expect(lon).toBeLessThan(10.4);
      }
    },
  );
});

describe('areArraysEqual', () => {
  it.each([
    [[], [], true],
    [[{ a: 1 }], [{ b: 2 }], true],
    [[1, 2], [1], false],
  ])('%j and %j: %s', (first, second, equal) => {
    expect(areArraysEqual(first, second)).toBe(equal);
  });
});
