import type { PositionFix } from './platform/position';
import { createPositionWindow, type Estimate } from './positionWindow';
import { straightLineMetres } from './straightLineMetres';

/** The visitor has arrived when the walking distance is this or less. */
export const ARRIVAL_METRES = 10;

/**
 * The distance is asked from the mean of the last fixes, which still strays by about half the
 * accuracy they tell: that much is allowed on top of the 10 m, up to a bound that keeps a visitor
 * standing 30 m away from arriving (npm run bench:visit).
 */
export const ALLOWANCE = { perAccuracyMetre: 0.5, mostMetres: 6 };

/** The walking distance at or under which an estimate of this spread counts as arrived. */
export function arrivalMetres(accuracy: number): number {
  return ARRIVAL_METRES + Math.min(ALLOWANCE.mostMetres, ALLOWANCE.perAccuracyMetre * accuracy);
}

export interface RequestRules {
  /** No request while the straight line to the monument is longer. */
  radiusMetres: number;
  /** After an answer, no request before the estimate has moved this far at least... */
  minimumMoveMetres: number;
  /** ...or this long has passed. */
  refreshMs: number;
}

// The mean moves a few centimetres a second while the visitor stands: less is the same place.
export const DEFAULT_RULES: Omit<RequestRules, 'radiusMetres'> = {
  minimumMoveMetres: 0.1,
  refreshMs: 20000,
};

export interface Answer {
  from: PositionFix;
  distance: number;
  /** The arrival distance that applied to it. */
  within: number;
  at: number;
}

/**
 * Whether a request from this point could change the outcome. The walking distance cannot fall by
 * more than the visitor moved, so after an answer of D m nothing can change before half the
 * margin is walked (half, for the service's snapping and the fixes' error); the margin leaves out
 * a metre, since the service rounds both answers to the metre.
 */
export function worthAsking(
  from: PositionFix,
  target: PositionFix,
  last: Answer | null,
  now: number,
  rules: RequestRules,
): boolean {
  if (straightLineMetres(from, target) > rules.radiusMetres) return false;
  if (!last) return true;
  if (now - last.at >= rules.refreshMs) return true;
  const needed = Math.max(rules.minimumMoveMetres, (last.distance - last.within - 1) / 2);
  return straightLineMetres(last.from, from) >= needed;
}

/** Walking distance, or its stand-in when the service cannot answer; rejects only when aborted. */
export type MeasureDistance = (
  from: PositionFix,
  to: PositionFix,
  signal: AbortSignal,
) => Promise<number>;

/** Calls back once after `ms`, unless the returned function is called first. */
export type Wake = (callback: () => void, ms: number) => () => void;

const wakeWithTimer: Wake = (callback, ms) => {
  const timer = setTimeout(callback, ms);
  return () => clearTimeout(timer);
};

export interface ArrivalTrackerOptions {
  rules: RequestRules;
  measure: MeasureDistance;
  now?: () => number;
  wake?: Wake;
}

export interface ArrivalTracker {
  /** Watches arrival at this point from now on, starting from the latest fixes, or at nothing (null). */
  watch(target: PositionFix | null): void;
  /** A position update. */
  fix(position: PositionFix): void;
  /** Drops the fixes, the request in flight and the estimate waiting for it (the screen is hidden or gone). */
  hold(): void;
  /** What to do on arrival; the latest one given is called. */
  setArrivalListener(listener: () => void): void;
}

/**
 * Arrival at one point at a time, judged on the mean of the last fixes: at most one request in
 * flight, the newest estimate waiting for it, and each arrival reported once. Answers that come
 * for a point no longer watched are dropped.
 */
export function createArrivalTracker(options: ArrivalTrackerOptions): ArrivalTracker {
  const now = options.now ?? Date.now;
  const wake = options.wake ?? wakeWithTimer;
  // A watch reports only movement: a visitor standing still goes on standing where the last fix was.
  const fixes = createPositionWindow();
  let target: PositionFix | null = null;
  let last: Answer | null = null;
  let inFlight: AbortController | null = null;
  let waiting: Estimate | null = null;
  let cancelWake: () => void = () => undefined;
  let onArrival: () => void = () => undefined;

  const hold = () => {
    inFlight?.abort(new Error('plus attendue'));
    inFlight = null;
    waiting = null;
    cancelWake();
  };

  const settle = (request: AbortController, from: Estimate, distance: number | null) => {
    if (inFlight !== request) return;
    inFlight = null;
    if (distance !== null) {
      const within = arrivalMetres(from.accuracy);
      last = { from, distance, within, at: now() };
      if (distance <= within) {
        target = null;
        last = null;
        waiting = null;
        onArrival();
        return;
      }
    }
    const next = waiting;
    waiting = null;
    if (next) ask(next);
  };

  const ask = (from: Estimate) => {
    if (!target) return;
    if (inFlight) {
      waiting = from;
      return;
    }
    if (!worthAsking(from, target, last, now(), options.rules)) return;
    const request = new AbortController();
    inFlight = request;
    options.measure(from, target, request.signal).then(
      (distance) => settle(request, from, distance),
      () => settle(request, from, null),
    );
  };

  const judge = () => {
    cancelWake();
    if (!target) return;
    const estimate = fixes.estimate(now());
    if (estimate) {
      ask(estimate);
      return;
    }
    const ms = fixes.readyIn(now());
    if (ms !== null) cancelWake = wake(judge, ms);
  };

  const fix = (position: PositionFix) => {
    fixes.add(position, now());
    judge();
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
    judge();
  };

  const setArrivalListener = (listener: () => void) => {
    onArrival = listener;
  };

  return {
    watch,
    fix,
    hold: () => {
      hold();
      fixes.clear();
    },
    setArrivalListener,
  };
}
