// Arrivals, false arrivals, delays and requests per σ and scenario, the tracks replayed in Node
// through the app's tracker (bench/visit/replay.ts).
import { readFileSync } from 'node:fs';

import { ARRIVAL_METRES } from '../../src/map/arrivalTracker';
import { straightLineMetres } from '../../src/map/straightLineMetres';
import { replayTrack, type ReplayTrack, type Walking } from './replay';
import {
  makeTrack,
  SCENARIOS,
  seededRandom,
  type Point,
  type Scenario,
  type Track,
} from './tracks';

interface DemoMonument {
  key: string;
  latitude_monument: number;
  longitude_monument: number;
  setback_m?: number;
}

interface Monument extends Point {
  key: string;
  setback: number;
}

/** The demo's monuments, with the set-back its route-matrix stand-in takes off every distance. */
function demoMonuments(): Monument[] {
  const content = JSON.parse(readFileSync('server/content/demo.json', 'utf8')) as {
    monuments: DemoMonument[];
  };
  return content.monuments.map((m) => ({
    key: m.key,
    latitude: m.latitude_monument,
    longitude: m.longitude_monument,
    setback: m.setback_m ?? 0,
  }));
}

/** The stand-in's walking distance: the straight line less the set-back, to the metre. */
const walkingTo =
  (setback: number): Walking =>
  (from, to) =>
    Math.round(Math.max(0, straightLineMetres(from, to) - setback));

// How a phone tells a fix's spread: the radius holding about two fixes in three, 1.5 σ per axis.
export const TOLD_ACCURACY_PER_SIGMA = 1.5;

function asReplay(
  id: string,
  target: Point,
  track: Track,
  accuracy: number | undefined,
): ReplayTrack {
  return {
    id,
    target: { lat: target.latitude, lon: target.longitude },
    fixes: track.fixes.map((fix, i) => ({
      t: i * 1000,
      lat: fix.latitude,
      lon: fix.longitude,
      ...(accuracy === undefined ? {} : { accuracy }),
    })),
  };
}

const quantile = (sorted: number[], q: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;

/** One track walked: where the truth first came within 10 m (−1: never) and what the app did. */
export interface Walked {
  scenario: Scenario;
  sigma: number;
  truth: number;
  arrivedAt: number | null;
  requests: number;
}

const percent = (part: number, whole: number) =>
  whole ? `${((100 * part) / whole).toFixed(1)} %` : '—';
const seconds = (value: number) => (Number.isNaN(value) ? '—' : `${value} s`);

/** Per σ and scenario: arrivals, false arrivals, delays after the true arrival, requests. */
export function printFigures(title: string, walked: Walked[]) {
  console.log(`\n${title}`);
  console.log(
    [
      'σ'.padStart(4),
      'scenario'.padEnd(42),
      'tracks',
      'arrived',
      ' false',
      'delay p50',
      'delay p90',
      'req/arrival',
      'req/track',
    ].join('  '),
  );
  const sigmas = [...new Set(walked.map((w) => w.sigma))].sort((a, b) => a - b);
  for (const sigma of sigmas) {
    for (const scenario of Object.keys(SCENARIOS) as Scenario[]) {
      const cell = walked.filter((w) => w.sigma === sigma && w.scenario === scenario);
      if (cell.length === 0) continue;
      const due = cell.filter((w) => w.truth >= 0);
      const delays = due
        .filter((w) => w.arrivedAt !== null)
        .map((w) => (w.arrivedAt as number) - w.truth)
        .sort((a, b) => a - b);
      const falseArrivals = cell.filter((w) => w.truth < 0 && w.arrivedAt !== null).length;
      const requests = cell.reduce((sum, w) => sum + w.requests, 0);
      const arrivals = delays.length + falseArrivals;
      console.log(
        [
          `${sigma} m`.padStart(4),
          SCENARIOS[scenario].padEnd(42),
          String(cell.length).padStart(6),
          percent(delays.length, due.length).padStart(7),
          percent(falseArrivals, cell.length - due.length).padStart(6),
          seconds(quantile(delays, 0.5)).padStart(9),
          seconds(quantile(delays, 0.9)).padStart(9),
          (due.length && arrivals ? (requests / arrivals).toFixed(1) : '—').padStart(11),
          (requests / cell.length).toFixed(1).padStart(9),
        ].join('  '),
      );
    }
  }
}

export interface ReplayOptions {
  sigmas: number[];
  repeats: number;
  /** Whether the fixes carry the accuracy a phone tells. */
  toldAccuracy: boolean;
}

/** Simulated tracks by every demo monument; the 30 m scenario by those without set-back only. */
export async function replayWalks({ sigmas, repeats, toldAccuracy }: ReplayOptions) {
  const monuments = demoMonuments();
  const random = seededRandom(20270103);
  const walked: Walked[] = [];
  for (const sigma of sigmas) {
    for (const scenario of Object.keys(SCENARIOS) as Scenario[]) {
      const places =
        scenario === 'neighbour' ? monuments.filter((m) => m.setback === 0) : monuments;
      for (const monument of places) {
        const walking = walkingTo(monument.setback);
        for (let r = 0; r < repeats; r++) {
          const track = makeTrack(monument, scenario, sigma, random);
          const accuracy = toldAccuracy ? TOLD_ACCURACY_PER_SIGMA * sigma : undefined;
          const { arrivedAt, requests } = await replayTrack(
            asReplay(`${monument.key}-${r}`, monument, track, accuracy),
            walking,
          );
          const truth = track.truth.findIndex((p) => walking(p, monument) <= ARRIVAL_METRES);
          walked.push({ scenario, sigma, truth, arrivedAt, requests });
        }
      }
    }
  }
  return walked;
}
