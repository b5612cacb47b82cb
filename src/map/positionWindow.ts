import type { PositionFix } from './platform/position';

/**
 * GPS error drifts slowly (it stays on one side for tens of seconds), so one fix, or the mean of a
 * few, is as far off as the error itself. The mean over a minute brings it down by a quarter, and
 * with the allowance of the arrival test that is enough; fixes that tell a smaller spread need
 * less, down to none for the best: the newest fix's accuracy sets the span, which falls with the
 * square of the accuracy above the best.
 */
export const WINDOW_RULES = {
  longestMs: 60000,
  /** The accuracy for which the whole minute is needed; a fix that tells none counts as this. */
  referenceAccuracyMetres: 12,
  /** Phones seldom tell less, and 0 (a simulated fix) would weigh without bound. */
  bestAccuracyMetres: 3,
  /** Worse than this, a fix comes from cell towers or Wi-Fi and would only drag the mean. */
  worstAccuracyMetres: 50,
  /** How long a fix stands for when the next one has not come yet. */
  shortestHoldMs: 1000,
};

interface Held {
  fix: PositionFix;
  at: number;
  /** Metres, within the bounds above. */
  accuracy: number;
}

/** The mean position, with `accuracy` the spread its fixes told. */
export type Estimate = PositionFix & { accuracy: number };

export interface PositionWindow {
  add(fix: PositionFix, at: number): void;
  clear(): void;
  /** The mean of the window, or null until it spans what the fixes' accuracy asks. */
  estimate(now: number): Estimate | null;
  /** How long until `estimate` gives one if no fix comes, or null without any fix. */
  readyIn(now: number): number | null;
}

const accuracyOf = (fix: PositionFix) =>
  Math.max(WINDOW_RULES.bestAccuracyMetres, fix.accuracy ?? WINDOW_RULES.referenceAccuracyMetres);

/** The fixes of the last minute, each weighing the time it stood for over its spread squared. */
export function createPositionWindow(): PositionWindow {
  let held: Held[] = [];

  /** Each fix of the last `length` ms with the time it stood for in it. */
  const periodsOver = (now: number, length: number) => {
    const end = Math.max(now, (held.at(-1)?.at ?? now) + WINDOW_RULES.shortestHoldMs);
    const start = end - length;
    const periods = held
      .map((entry, i) => ({
        entry,
        ms: Math.max(0, Math.min(held[i + 1]?.at ?? end, end) - Math.max(entry.at, start)),
      }))
      .filter(({ ms }) => ms > 0);
    const covered = periods.reduce((sum, { ms }) => sum + ms, 0);
    return { periods, covered };
  };

  /** The span the newest fix's accuracy asks for, its fixes and their spread. */
  const needed = (now: number) => {
    held = periodsOver(now, WINDOW_RULES.longestMs).periods.map(({ entry }) => entry);
    const { longestMs, shortestHoldMs, bestAccuracyMetres: best } = WINDOW_RULES;
    const newest = held.at(-1)?.accuracy ?? best;
    const share = (newest - best) / (WINDOW_RULES.referenceAccuracyMetres - best);
    const length = Math.max(shortestHoldMs, longestMs * Math.min(1, share ** 2));
    const { periods, covered } = periodsOver(now, length);
    const accuracy = covered
      ? Math.sqrt(
          periods.reduce((sum, { entry, ms }) => sum + ms * entry.accuracy ** 2, 0) / covered,
        )
      : newest;
    return { periods, covered, length, accuracy };
  };

  const add = (fix: PositionFix, at: number) => {
    if (fix.accuracy !== undefined && fix.accuracy > WINDOW_RULES.worstAccuracyMetres) return;
    held.push({ fix, at, accuracy: accuracyOf(fix) });
  };

  const estimate = (now: number): Estimate | null => {
    const { periods, covered, length, accuracy } = needed(now);
    if (covered === 0 || covered < length - 1) return null;
    // Offsets from the newest fix: a lone fix comes back exactly as it was.
    const origin = periods[periods.length - 1].entry.fix;
    let weight = 0;
    let north = 0;
    let east = 0;
    for (const { entry, ms } of periods) {
      const w = ms / entry.accuracy ** 2;
      weight += w;
      north += w * (entry.fix.latitude - origin.latitude);
      east += w * (entry.fix.longitude - origin.longitude);
    }
    return {
      latitude: origin.latitude + north / weight,
      longitude: origin.longitude + east / weight,
      accuracy,
    };
  };

  const readyIn = (now: number) => {
    if (held.length === 0) return null;
    const { length } = needed(now);
    // The fixes cover from the first one on, as long as the last one stands (a minute at most).
    return Math.max(1, Math.ceil(held[0].at + length - now));
  };

  return {
    add,
    clear: () => {
      held = [];
    },
    estimate,
    readyIn,
  };
}
