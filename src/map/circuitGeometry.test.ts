/*
 * Checks the lookups by circuit name, then the built-in lines against the demo content. The first
 * part compares region, colour and line for known names and for names that must take the fallback.
 * The second measures how far each monument of a demo circuit lies from that circuit's line, using
 * a small flat-earth distance helper. The last cases pin down how areArraysEqual compares lists.
 */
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
  // The last four rows take the fallback. Two of them differ from a known name only by case or by
  // a doubled space, and 'constructor' would find an inherited member if the lookup did not ask
  // for own properties.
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
});

// The demo content the server ships: each line must pass by every monument of its circuit.
const demo: {
  sites: { circuits: { nom_thematique: string; stops: string[] }[] }[];
  monuments: { key: string; latitude_monument: number; longitude_monument: number }[];
} = require('../../server/content/demo.json');

function metresToLine(lat: number, lon: number, line: { lat: number; lon: number }[]): number {
  const metresPerDegree = 111320;
  // Degrees become metres on a flat plane, good enough over a circuit. A degree of longitude
  // shrinks with the cosine of the latitude: near 36.85° that is about 0.8, so some 89 km instead
  // of 111 km.
  const toXY = (p: { lat: number; lon: number }) => ({
    x: p.lon * metresPerDegree * Math.cos((lat * Math.PI) / 180),
    y: p.lat * metresPerDegree,
  });
  const q = toXY({ lat, lon });
  let best = Infinity;
  for (let i = 1; i < line.length; i++) {
    const a = toXY(line[i - 1]);
    const b = toXY(line[i]);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // Position of the nearest point along the segment, held between its ends. From (0, 0) to (100,
    // 0), a point at (130, 40) gives 1.3, cut to 1, and so 50 m from the end. Neighbouring points
    // of a line must differ, since a zero length gives NaN and the 25 m check then fails.
    const t = Math.max(0, Math.min(1, ((q.x - a.x) * dx + (q.y - a.y) * dy) / (dx * dx + dy * dy)));
    best = Math.min(best, Math.hypot(a.x + t * dx - q.x, a.y + t * dy - q.y));
  }
  return best;
}

describe('built-in lines against the demo content', () => {
  const circuits = demo.sites.flatMap((site) => site.circuits);
  it.each(circuits.map((circuit) => [circuit.nom_thematique, circuit.stops]))(
    '%s passes within 25 m of each of its monuments',
    (name, stops) => {
      const line = getPolylineCoordinates(name as string);
      for (const key of stops as string[]) {
        const monument = demo.monuments.find((m) => m.key === key);
        expect(monument).toBeDefined();
        const gap = metresToLine(
          Number(monument?.latitude_monument),
          Number(monument?.longitude_monument),
          line,
        );
        // Comparing an object that carries the key makes a failure name the monument concerned.
        expect({ key, near: gap <= 25 }).toEqual({ key, near: true });
      }
    },
  );
});

describe('areArraysEqual', () => {
  // The second row shows that contents do not count: two lists of one element are equal although
  // the elements differ.
  it.each([
    [[], [], true],
    [[{ a: 1 }], [{ b: 2 }], true],
    [[1, 2], [1], false],
  ])('%j and %j: %s', (first, second, equal) => {
    expect(areArraysEqual(first, second)).toBe(equal);
  });
});
