// Simulated walks with GPS error, for the visit benchmark.

export interface Point {
  latitude: number;
  longitude: number;
}

export type Scenario = 'walk-up' | 'pass-by' | 'neighbour';

export const SCENARIOS: Record<Scenario, string> = {
  'walk-up': 'walk up 300 m, stand 60 s at the monument',
  'pass-by': 'pass by at 5 m',
  neighbour: 'walk up, stand 60 s 30 m away',
};

export interface Track {
  scenario: Scenario;
  sigma: number;
  /** Where the visitor really is, one a second. */
  truth: Point[];
  /** What the positioning service reports, one a second. */
  fixes: Point[];
}

const SPEED_M_S = 1.3;
const APPROACH_M = 300;
const STAND_S = 60;
const CORRELATION_S = 30;
const METRES_PER_DEGREE = 111195;

/** A small seeded generator (mulberry32), so every run walks the same tracks. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gaussian(random: () => number): number {
  return Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
}

/** East and north offsets in metres, one a second, before any error. */
function path(scenario: Scenario, bearing: number): [number, number][] {
  const [ux, uy] = [Math.cos(bearing), Math.sin(bearing)];
  const along = (from: number, to: number, offset: [number, number] = [0, 0]) => {
    const steps = Math.round(Math.abs(to - from) / SPEED_M_S);
    return Array.from({ length: steps + 1 }, (_, i): [number, number] => {
      const d = from + ((to - from) * i) / steps;
      return [offset[0] + ux * d, offset[1] + uy * d];
    });
  };
  const stand = (at: [number, number]) => Array.from({ length: STAND_S }, () => at);
  if (scenario === 'walk-up') return [...along(APPROACH_M, 0), ...stand([0, 0])];
  if (scenario === 'neighbour') return [...along(APPROACH_M, 30), ...stand([ux * 30, uy * 30])];
  // Passes the monument 5 m to the side, and walks on out of the radius.
  return along(APPROACH_M, -200, [-uy * 5, ux * 5]);
}

/**
 * A walk towards a monument with a first-order Gauss–Markov error on each axis (correlation time
 * 30 s, standard deviation sigma), started from its stationary distribution.
 */
export function makeTrack(
  monument: Point,
  scenario: Scenario,
  sigma: number,
  random: () => number,
): Track {
  const metresPerDegreeEast = METRES_PER_DEGREE * Math.cos((monument.latitude * Math.PI) / 180);
  const at = ([east, north]: [number, number]): Point => ({
    latitude: monument.latitude + north / METRES_PER_DEGREE,
    longitude: monument.longitude + east / metresPerDegreeEast,
  });
  const decay = Math.exp(-1 / CORRELATION_S);
  const drive = sigma * Math.sqrt(1 - decay * decay);
  let error: [number, number] = [sigma * gaussian(random), sigma * gaussian(random)];
  const steps = path(scenario, 2 * Math.PI * random());
  const fixes = steps.map(([east, north]) => {
    error = [
      decay * error[0] + drive * gaussian(random),
      decay * error[1] + drive * gaussian(random),
    ];
    return at([east + error[0], north + error[1]]);
  });
  return { scenario, sigma, truth: steps.map(at), fixes };
}
