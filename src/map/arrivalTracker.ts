import type { PositionFix } from './platform/position';
import { straightLineMetres } from './straightLineMetres';

/** The visitor has arrived when the walking distance is this or less. */
export const ARRIVAL_METRES = 10;

export interface RequestRules {
  /** No request while the straight line to the monument is longer. */
  radiusMetres: number;
  /** After an answer, no request before the visitor has moved this far at least... */
  minimumMoveMetres: number;
  /** ...or this long has passed. */
  refreshMs: number;
}

// A 3 m floor missed arrivals the every-fix rule caught by two fixes or more on one track in ten
// (npm run bench:visit); half a metre keeps jitter out and stays within one fix.
export const DEFAULT_RULES: Omit<RequestRules, 'radiusMetres'> = {
  minimumMoveMetres: 0.5,
  refreshMs: 20000,
};

export interface Answer {
  fix: PositionFix;
  distance: number;
  at: number;
}

/**
 * Whether a request from this fix could change the outcome. The walking distance cannot fall by
 * more than the visitor moved, so after an answer of D m nothing can change before half the
 * margin D − 10 m is walked (half, for the service's snapping and the fixes' error).
 */
export function worthAsking(
  fix: PositionFix,
  target: PositionFix,
  last: Answer | null,
  now: number,
  rules: RequestRules,
): boolean {
  if (straightLineMetres(fix, target) > rules.radiusMetres) return false;
  if (!last) return true;
  if (now - last.at >= rules.refreshMs) return true;
  const needed = Math.max(rules.minimumMoveMetres, (last.distance - ARRIVAL_METRES) / 2);
  return straightLineMetres(last.fix, fix) >= needed;
}

/** Walking distance, or its stand-in when the service cannot answer; rejects only when aborted. */
export type MeasureDistance = (
  from: PositionFix,
  to: PositionFix,
  signal: AbortSignal,
) => Promise<number>;

export interface ArrivalTrackerOptions {
  rules: RequestRules;
  measure: MeasureDistance;
  now?: () => number;
}

export interface ArrivalTracker {
  /** Watches arrival at this point from now on, starting from the latest fix, or at nothing (null). */
  watch(target: PositionFix | null): void;
  /** A position update. */
  fix(position: PositionFix): void;
  /** Drops the request in flight and the fix waiting for it (the screen is hidden or gone). */
  hold(): void;
  /** What to do on arrival; the latest one given is called. */
  setArrivalListener(listener: () => void): void;
}

/**
 * Arrival at one point at a time: at most one request in flight, the newest fix waiting for it,
 * and each arrival reported once. Answers that come for a point no longer watched are dropped.
 */
export function createArrivalTracker(options: ArrivalTrackerOptions): ArrivalTracker {
  const now = options.now ?? Date.now;
  let target: PositionFix | null = null;
  let last: Answer | null = null;
  let inFlight: AbortController | null = null;
  let waiting: PositionFix | null = null;
  // A watch reports only movement: a visitor already standing there arrives without moving.
  let latest: PositionFix | null = null;
  let onArrival: () => void = () => undefined;

  const hold = () => {
    inFlight?.abort(new Error('plus attendue'));
    inFlight = null;
    waiting = null;
  };

  const settle = (request: AbortController, from: PositionFix, distance: number | null) => {
    if (inFlight !== request) return;
    inFlight = null;
    if (distance !== null) {
      last = { fix: from, distance, at: now() };
      if (distance <= ARRIVAL_METRES) {
        target = null;
        last = null;
        waiting = null;
        onArrival();
        return;
      }
    }
    const next = waiting;
    waiting = null;
    if (next) fix(next);
  };

  const fix = (position: PositionFix) => {
    latest = position;
    if (!target) return;
    if (inFlight) {
      waiting = position;
      return;
    }
    if (!worthAsking(position, target, last, now(), options.rules)) return;
    const request = new AbortController();
    inFlight = request;
    options.measure(position, target, request.signal).then(
      (distance) => settle(request, position, distance),
      () => settle(request, position, null),
    );
  };

  const watch = (next: PositionFix | null) => {
    const same =
      next !== null &&
      target !== null &&
      next.latitude === target.latitude &&
      next.longitude === target.longitude;
    if (same) return;
    hold();
    target = next;
    last = null;
    if (target && latest) fix(latest);
  };

  const setArrivalListener = (listener: () => void) => {
    onArrival = listener;
  };

  return { watch, fix, hold, setArrivalListener };
}
