/*
 * Checks when the arrival tracker asks for a distance and when it announces an arrival.
 * worthAsking is tried on single fixes; the tracker is then driven by hand, with requests left
 * open until a test answers them; last, whole walks run on a simulated clock with requests
 * answered at once. Distances are laid out around one monument, mostly as metres south of it, and
 * a result of null stands for a walk without arrival.
 */
import { makeTrack, seededRandom, type Scenario } from '../../bench/visit/tracks';
import {
  createArrivalTracker,
  DEFAULT_RULES,
  worthAsking,
  type Answer,
  type RequestRules,
} from './arrivalTracker';
import type { PositionFix } from './platform/position';
import { straightLineMetres } from './straightLineMetres';

const rules: RequestRules = { ...DEFAULT_RULES, radiusMetres: 150 };
const monument = { latitude: 36.85, longitude: 10.32 };
/**
 * Fifty metres south is 50 / 111195, about 0.00045 degree. A degree of longitude is shorter by the
 * cosine of the latitude, hence the division for metres east.
 */
const METRE = 1 / 111195; // of latitude
/** A fix this many metres south of the monument, east of it too if given. */
const south = (metres: number, accuracy?: number, east = 0): PositionFix => ({
  latitude: monument.latitude - metres * METRE,
  longitude: monument.longitude + (east * METRE) / Math.cos((monument.latitude * Math.PI) / 180),
  ...(accuracy === undefined ? {} : { accuracy }),
});
/** A fix good enough to stand alone. */
const sharp = (metres: number) => south(metres, 3);
const answeredAt = (metres: number, distance: number, at = 0): Answer => ({
  from: south(metres),
  distance,
  within: 10,
  at,
});

describe('worthAsking', () => {
  // Pairs of cases close in on each limit: after an answer of 50 m the movement needed lies
  // between 19 and 20 m, after 12 m between 0.4 and 0.5 m, so it shrinks near the monument. Twenty
  // seconds replace movement, but not the radius: 160 m stays refused after a minute.
  it.each([
    ['a first fix inside the radius', true, south(149), null, 0],
    ['a first fix beyond the radius', false, south(151), null, 0],
    ['beyond the radius even after 20 s', false, south(160), answeredAt(100, 100), 60000],
    ['after 50 m, having moved 19 m', false, south(81), answeredAt(100, 50), 1000],
    ['after 50 m, having moved 20 m', true, south(80), answeredAt(100, 50), 1000],
    ['after 50 m, not moved, 19.9 s later', false, south(100), answeredAt(100, 50), 19900],
    ['after 50 m, not moved, 20 s later', true, south(100), answeredAt(100, 50), 20000],
    // The answer was rounded up from 10.6 m: 0.4 m closer is rounded down to 10 m.
    ['after 11 m, a point 0.4 m closer', true, south(10.2), answeredAt(10.6, 11), 1000],
    ['after 11 m, the same point', false, south(10.6), answeredAt(10.6, 11), 1000],
    ['after 12 m, having moved 0.4 m', false, south(11.2), answeredAt(11.6, 12), 1000],
    ['after 12 m, having moved 0.5 m', true, south(11.1), answeredAt(11.6, 12), 1000],
    ['moving away counts as moving', true, south(60), answeredAt(40, 40), 1000],
  ])('%s: %p', (_what, expected, fix, last, now) => {
    expect(worthAsking(fix, monument, last, now, rules)).toBe(expected);
  });
});

interface Pending {
  from: PositionFix;
  signal: AbortSignal;
  answer: (distance: number) => void;
}

/**
 * Builds a tracker whose requests stay open until the test answers them or the tracker aborts
 * them. Answering takes the oldest request off the list, so what remains in pending was sent
 * later.
 */
function tracker() {
  const pending: Pending[] = [];
  const onArrival = jest.fn();
  const instance = createArrivalTracker({
    rules,
    measure: (from, _to, signal) =>
      new Promise<number>((resolve, reject) => {
        // The promise settles by the test's answer or by the abort, whichever comes first; the
        // later one has no effect.
        pending.push({ from, signal, answer: resolve });
        signal.addEventListener('abort', () => reject(signal.reason));
      }),
  });
  instance.setArrivalListener(onArrival);
  const answer = async (distance: number) => {
    pending.shift()?.answer(distance);
    await Promise.resolve();
  };
  return { instance, pending, onArrival, answer };
}

// The tracker made by tracker() gets no clock of its own, so its seconds pass when a test advances
// jest's timers.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(0);
});
afterEach(() => jest.useRealTimers());

describe('createArrivalTracker', () => {
  it('asks nothing until a monument is watched, then starts from the latest fix', () => {
    const { instance, pending } = tracker();
    instance.fix(sharp(7));
    instance.fix(sharp(5));
    expect(pending).toHaveLength(0);
    instance.watch(monument);
    expect(pending.map((request) => request.from)).toEqual([sharp(5)]);
  });

  it('keeps one request in flight and sends the newest fix when it is answered', async () => {
    const { instance, pending, answer } = tracker();
    instance.watch(monument);
    instance.fix(sharp(120));
    instance.fix(sharp(100));
    instance.fix(sharp(60));
    expect(pending.map((request) => request.from)).toEqual([sharp(120)]);
    await answer(120);
    expect(pending.map((request) => request.from)).toEqual([sharp(60)]);
  });

  it('drops the waiting fix when it does not qualify', async () => {
    const { instance, pending, answer } = tracker();
    instance.watch(monument);
    instance.fix(sharp(100));
    instance.fix(sharp(99));
    await answer(100);
    // The first request has left the list, so zero means the 99 m fix was not sent: it is 1 m from
    // a fix answered 100 m, far short of the movement required.
    expect(pending).toHaveLength(0);
  });

  it('arrives once at 10 m or less, and ignores later fixes', async () => {
    const { instance, pending, onArrival, answer } = tracker();
    instance.watch(monument);
    instance.fix(sharp(12));
    instance.fix(sharp(8));
    await answer(10);
    expect(onArrival).toHaveBeenCalledTimes(1);
    instance.fix(sharp(0));
    expect(pending).toHaveLength(0);
    expect(onArrival).toHaveBeenCalledTimes(1);
  });

  it('drops the answer for a monument no longer watched, aborting its request', async () => {
    const { instance, pending, onArrival } = tracker();
    instance.watch(monument);
    instance.fix(sharp(5));
    const [request] = pending;
    instance.watch({ latitude: 36.86, longitude: 10.33 });
    expect(request.signal.aborted).toBe(true);
    // Three metres would be an arrival, but the abort has already rejected this promise.
    request.answer(3);
    await Promise.resolve();
    expect(onArrival).not.toHaveBeenCalled();
  });

  it('holding drops the request in flight and the waiting fix, and keeps watching', async () => {
    const { instance, pending, onArrival } = tracker();
    instance.watch(monument);
    instance.fix(sharp(20));
    instance.fix(sharp(4));
    const [request] = pending.splice(0);
    instance.hold();
    expect(request.signal.aborted).toBe(true);
    request.answer(2);
    await Promise.resolve();
    expect(pending).toHaveLength(0);
    expect(onArrival).not.toHaveBeenCalled();
    instance.fix(sharp(4));
    expect(pending.map((next) => next.from)).toEqual([sharp(4)]);
  });

  it('asks again from the same place after 20 s', async () => {
    const { instance, pending, answer } = tracker();
    instance.watch(monument);
    instance.fix(sharp(30));
    await answer(30);
    jest.advanceTimersByTime(19000);
    instance.fix(sharp(30));
    expect(pending).toHaveLength(0);
    jest.advanceTimersByTime(1000);
    instance.fix(sharp(30));
    expect(pending).toHaveLength(1);
  });
});

/**
 * Feeds one fix a second to a tracker whose requests are answered at once with the straight line
 * rounded to the metre, as the route-matrix service does; the index of the fix after which it
 * arrived, or null.
 */
async function arrivalOn(fixes: PositionFix[]): Promise<number | null> {
  let arrived = false;
  let clock = 0;
  // The tracker's timer, run on this clock: at most one is set at a time.
  const alarms: { at: number; callback: () => void }[] = [];
  const instance = createArrivalTracker({
    rules,
    now: () => clock,
    measure: (from, to) => Promise.resolve(Math.round(straightLineMetres(from, to))),
    wake: (callback, ms) => {
      const set = { at: clock + ms, callback };
      alarms.push(set);
      return () => {
        if (alarms.includes(set)) alarms.splice(alarms.indexOf(set), 1);
      };
    },
  });
  const settled = async () => {
    // Several turns, because the answer passes through promises before the listener is called; the
    // arrival must be seen before the next fix, or the index would be late.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  instance.setArrivalListener(() => (arrived = true));
  instance.watch(monument);
  for (const [index, fix] of fixes.entries()) {
    clock = index * 1000;
    instance.fix(fix);
    await settled();
    if (arrived) return index;
    // An alarm due before the next fix runs at its own time: with the fix at 5000 and the alarm at
    // 5400, the clock reads 5400 in the callback, then 6000 for the next fix. One due at 6000
    // exactly waits until that fix has been handled.
    const [due] = alarms;
    if (due && due.at < clock + 1000) {
      clock = due.at;
      due.callback();
      await settled();
      if (arrived) return index;
    }
  }
  return null;
}

const seconds = (count: number, fix: (second: number) => PositionFix) =>
  Array.from({ length: count }, (_, second) => fix(second));
/**
 * Walks north at 1.3 m a second from 140 m. Up to 30 m that is 110 / 1.3, rounded to 85 fixes, the
 * last one 30.8 m away.
 */
const walkUp = (to: number, accuracy?: number) =>
  seconds(Math.round((140 - to) / 1.3), (s) => south(140 - 1.3 * s, accuracy));

describe('arrival on noisy fixes', () => {
  // In the first case ten fixes at 8 m must not suffice. In the third the error lies 13 m east,
  // then 13 m west, for ten seconds each, so it cancels out over twenty. The last walk goes from
  // 140 m south to 118.7 m north and never comes nearer than 40 m.
  it.each<[string, PositionFix[], number | null]>([
    // The error drifts for tens of seconds: one fix near the monument proves nothing.
    [
      'standing 30 m away while the error swings 22 m towards it for 10 s',
      [
        ...walkUp(30),
        ...seconds(25, () => south(30)),
        ...seconds(10, () => south(8)),
        ...seconds(25, () => south(30)),
      ],
      null,
    ],
    [
      'standing at the monument while the error stays 14 m off',
      [...walkUp(14), ...seconds(70, () => south(14))],
      expect.any(Number),
    ],
    [
      'standing at the monument, error swinging 13 m either side',
      [...walkUp(0), ...seconds(70, (s) => south(0, undefined, s % 20 < 10 ? 13 : -13))],
      expect.any(Number),
    ],
    ['walking on past at 40 m', seconds(200, (s) => south(140 - 1.3 * s, undefined, 40)), null],
  ])('%s', async (_what, fixes, arrivedAt) => {
    expect(await arrivalOn(fixes)).toEqual(arrivedAt);
  });

  it('waits the minute it takes for fixes that tell no accuracy, or a wide one', async () => {
    const approach = walkUp(0).length;
    for (const accuracy of [undefined, 12, 20]) {
      // Counted from the end of the approach's 108 fixes. A walk without arrival gives null, which
      // counts as 0 in the subtraction, and -108 fails the first check.
      const at = (await arrivalOn([
        ...walkUp(0, accuracy),
        ...seconds(90, () => south(0, accuracy)),
      ])) as number;
      // A sharp fix arrives with the approach; the mean of a minute lags it by 20 s or more.
      expect(at - approach).toBeGreaterThan(15);
      expect(at - approach).toBeLessThan(60);
    }
  });

  // Where an index is given it is exact: fix 0 is 40 m away, so 3 means the third of the 5 m fixes
  // near the monument. If the 80 m fixes counted equally, the mean would lie 15 m off instead of
  // 30.
  it.each<[string, PositionFix[], number | null]>([
    ['a fix that tells 3 m stands alone', [south(40, 3), south(2, 3)], 1],
    [
      'a fix that tells 5 m needs a few seconds',
      [south(40, 5), ...seconds(10, () => south(2, 5))],
      3,
    ],
    // Cell-tower positions drag the mean wherever the towers are.
    [
      'fixes that tell 80 m are left out',
      [...walkUp(30, 12), ...seconds(120, (s) => (s % 2 ? south(30, 12) : south(0, 80)))],
      null,
    ],
    [
      'a sharp fix outweighs vague ones about it',
      [...walkUp(0, 12), ...seconds(20, (s) => (s % 4 ? south(0, 3) : south(25, 30)))],
      expect.any(Number),
    ],
  ])('accuracy: %s', async (_what, fixes, arrivedAt) => {
    expect(await arrivalOn(fixes)).toEqual(arrivedAt);
  });

  // Gauss–Markov error of 8 m per axis (30 s), one fix a second, as in npm run bench:visit.
  it.each<[Scenario, (rate: number) => void]>([
    ['walk-up', (rate) => expect(rate).toBeGreaterThanOrEqual(0.98)],
    ['neighbour', (rate) => expect(rate).toBeLessThanOrEqual(0.02)],
  ])('GPS noise of 8 m, %s: arrival rate over 200 walks', async (scenario, check) => {
    // One seeded generator serves all 200 walks: they differ from each other, yet each run repeats
    // them. The limits allow 4 walk-ups without arrival, and 4 arrivals in the neighbour scenario.
    const random = seededRandom(7);
    let arrivals = 0;
    for (let i = 0; i < 200; i++) {
      const { fixes } = makeTrack(monument, scenario, 8, random);
      if ((await arrivalOn(fixes)) !== null) arrivals += 1;
    }
    check(arrivals / 200);
  });
});
