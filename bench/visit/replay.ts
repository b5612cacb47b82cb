// Replays a recorded or simulated track through the app's own arrival tracker, one fix at a time,
// with walking-distance requests answered at once.
import { createArrivalTracker, DEFAULT_RULES } from '../../src/map/arrivalTracker';
import type { PositionFix } from '../../src/map/platform/position';
import { straightLineMetres } from '../../src/map/straightLineMetres';

export interface TimedFix {
  /** Milliseconds, from any origin. */
  t: number;
  lat: number;
  lon: number;
  /** Radius of the likely area in metres, when the positioning service told it. */
  accuracy?: number;
}

export interface ReplayTrack {
  id: string;
  target: { lat: number; lon: number };
  fixes: TimedFix[];
}

export interface ReplayOutcome {
  id: string;
  /** Index of the fix after which the arrival fired, or null. */
  arrivedAt: number | null;
  /** Walking-distance requests made. */
  requests: number;
}

/** The default: the straight line rounded to the metre, as the route-matrix service rounds. */
export type Walking = (from: PositionFix, to: PositionFix) => number;
const straightLineRounded: Walking = (from, to) => Math.round(straightLineMetres(from, to));

// The app's radius (EXPO_PUBLIC_ARRIVAL_RADIUS_M's default): no request beyond it.
const RADIUS_M = 150;

const settled = async () => {
  // An instant answer settles within a few turns of the microtask queue.
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

export async function replayTrack(
  track: ReplayTrack,
  walking: Walking = straightLineRounded,
): Promise<ReplayOutcome> {
  let now = track.fixes[0]?.t ?? 0;
  let requests = 0;
  let arrived = false;
  // The tracker's own timer, run on the track's clock between two fixes.
  const alarms: { at: number; callback: () => void }[] = [];
  const tracker = createArrivalTracker({
    rules: { ...DEFAULT_RULES, radiusMetres: RADIUS_M },
    now: () => now,
    measure: (from, to) => {
      requests += 1;
      return Promise.resolve(walking(from, to));
    },
    wake: (callback, ms) => {
      const alarm = { at: now + ms, callback };
      alarms.push(alarm);
      return () => {
        if (alarms.includes(alarm)) alarms.splice(alarms.indexOf(alarm), 1);
      };
    },
  });
  tracker.setArrivalListener(() => {
    arrived = true;
  });
  tracker.watch({ latitude: track.target.lat, longitude: track.target.lon });
  for (const [index, { t, lat, lon, accuracy }] of track.fixes.entries()) {
    for (let due = alarms[0]; due && due.at <= t; due = alarms[0]) {
      alarms.shift();
      now = due.at;
      due.callback();
      await settled();
      if (arrived) return { id: track.id, arrivedAt: index - 1, requests };
    }
    now = t;
    tracker.fix({ latitude: lat, longitude: lon, ...(accuracy === undefined ? {} : { accuracy }) });
    await settled();
    if (arrived) return { id: track.id, arrivedAt: index, requests };
  }
  return { id: track.id, arrivedAt: null, requests };
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** One line of a replay file, or why it cannot be read. */
export function parseTrack(line: string): ReplayTrack | string {
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    return 'not JSON';
  }
  const track = value as Partial<ReplayTrack> | null;
  if (!track || typeof track.id !== 'string') return 'no "id" string';
  if (!track.target || !isNumber(track.target.lat) || !isNumber(track.target.lon))
    return `${track.id}: "target" needs numeric "lat" and "lon"`;
  if (!Array.isArray(track.fixes)) return `${track.id}: no "fixes" list`;
  const bad = track.fixes.findIndex(
    (fix: Partial<TimedFix> | null) =>
      !fix ||
      !isNumber(fix.t) ||
      !isNumber(fix.lat) ||
      !isNumber(fix.lon) ||
      (fix.accuracy !== undefined && !isNumber(fix.accuracy)),
  );
  if (bad >= 0) return `${track.id}: fix ${bad} needs numeric "t", "lat", "lon" (and "accuracy")`;
  return track as ReplayTrack;
}
