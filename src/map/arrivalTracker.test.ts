/*
 * Checks when a position fix deserves a distance request, and how the tracker sequences those
 * requests up to arrival. The worthAsking cases are pure calls with a given time. The tracker
 * cases replace the distance service with promises that the test settles by hand, so a request can
 * be left in flight while further fixes come in. Time is faked and starts at 0 for each test.
 */
import {
  createArrivalTracker,
  DEFAULT_RULES,
  worthAsking,
  type Answer,
  type RequestRules,
} from './arrivalTracker';
import type { PositionFix } from './platform/position';

/**
 * The radius is fixed here so that the 149 m and 151 m cases do not depend on the default.
 */
const rules: RequestRules = { ...DEFAULT_RULES, radiusMetres: 150 };
const monument = { latitude: 36.85, longitude: 10.32 };
/**
 * One degree of latitude is about 111195 m, so south(100) lies roughly 0.0009 degrees below the
 * monument. Moving along a meridian avoids any correction for longitude.
 */
const METRE = 1 / 111195; // of latitude
/** A point this many metres south of the monument. */
const south = (metres: number): PositionFix => ({
  latitude: monument.latitude - metres * METRE,
  longitude: monument.longitude,
});
/**
 * The first argument is where the fix was taken, the second the distance that was answered for it,
 * and at the time in milliseconds.
 */
const answeredAt = (metres: number, distance: number, at = 0): Answer => ({
  fix: south(metres),
  distance,
  at,
});

describe('worthAsking', () => {
  // The movement cases fit a threshold of half the distance left before the 10 m arrival limit:
  // (50 - 10) / 2 = 20 m after an answer of 50, and (11 - 10) / 2 = 0.5 m after an answer of 11.
  // Twenty seconds without moving also suffice, but not beyond the radius.
  it.each([
    ['a first fix inside the radius', true, south(149), null, 0],
    ['a first fix beyond the radius', false, south(151), null, 0],
    ['beyond the radius even after 20 s', false, south(160), answeredAt(100, 100), 60000],
    ['after 50 m, having moved 19 m', false, south(81), answeredAt(100, 50), 1000],
    ['after 50 m, having moved 20 m', true, south(80), answeredAt(100, 50), 1000],
    ['after 50 m, not moved, 19.9 s later', false, south(100), answeredAt(100, 50), 19900],
    ['after 50 m, not moved, 20 s later', true, south(100), answeredAt(100, 50), 20000],
    ['after 11 m, having moved 0.4 m', false, south(10.6), answeredAt(11, 11), 1000],
    ['after 11 m, having moved 0.6 m', true, south(10.4), answeredAt(11, 11), 1000],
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
 * Builds a tracker whose requests queue up in pending, oldest first, until a test answers them.
 */
function tracker() {
  const pending: Pending[] = [];
  const onArrival = jest.fn();
  const instance = createArrivalTracker({
    rules,
    measure: (from, _to, signal) =>
      new Promise<number>((resolve, reject) => {
        pending.push({ from, signal, answer: resolve });
        // An abort rejects the promise but leaves the entry in pending, so tests that abort take
        // hold of the request themselves.
        signal.addEventListener('abort', () => reject(signal.reason));
      }),
  });
  instance.setArrivalListener(onArrival);
  // Removes the oldest request and answers it, then yields once so that the tracker's reaction
  // runs before the expectations.
  const answer = async (distance: number) => {
    pending.shift()?.answer(distance);
    await Promise.resolve();
  };
  return { instance, pending, onArrival, answer };
}

// The modern fake timers also replace Date, so advancing them moves the clock the tracker reads.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(0);
});
afterEach(() => jest.useRealTimers());

describe('createArrivalTracker', () => {
  it('asks nothing until a monument is watched, then starts from the latest fix', () => {
    const { instance, pending } = tracker();
    instance.fix(south(7));
    instance.fix(south(5));
    expect(pending).toHaveLength(0);
    instance.watch(monument);
    expect(pending.map((request) => request.from)).toEqual([south(5)]);
  });

  it('keeps one request in flight and sends the newest fix when it is answered', async () => {
    const { instance, pending, answer } = tracker();
    instance.watch(monument);
    instance.fix(south(120));
    instance.fix(south(100));
    instance.fix(south(60));
    // The fix at 100 m is overwritten by the one at 60 m and is not sent. The latter qualifies
    // once 120 is answered, having moved 60 m where 55 are needed.
    expect(pending.map((request) => request.from)).toEqual([south(120)]);
    await answer(120);
    expect(pending.map((request) => request.from)).toEqual([south(60)]);
  });

  it('drops the waiting fix when it does not qualify', async () => {
    const { instance, pending, answer } = tracker();
    instance.watch(monument);
    instance.fix(south(100));
    instance.fix(south(99));
    // The waiting fix has moved 1 m since the one answered, far too little, so it is discarded
    // rather than kept for later.
    await answer(100);
    expect(pending).toHaveLength(0);
  });

  it('arrives once at 10 m or less, and ignores later fixes', async () => {
    const { instance, pending, onArrival, answer } = tracker();
    instance.watch(monument);
    instance.fix(south(12));
    instance.fix(south(8));
    // Exactly 10 m counts as arrival. The waiting fix at 8 m is then dropped, and the fix at 0 m
    // starts no request.
    await answer(10);
    expect(onArrival).toHaveBeenCalledTimes(1);
    instance.fix(south(0));
    expect(pending).toHaveLength(0);
    expect(onArrival).toHaveBeenCalledTimes(1);
  });

  it('drops the answer for a monument no longer watched, aborting its request', async () => {
    const { instance, pending, onArrival } = tracker();
    instance.watch(monument);
    instance.fix(south(5));
    const [request] = pending;
    instance.watch({ latitude: 36.86, longitude: 10.33 });
    expect(request.signal.aborted).toBe(true);
    // The promise was already rejected by the abort, so this late answer must have no effect,
    // although 3 m would otherwise be an arrival.
    request.answer(3);
    await Promise.resolve();
    expect(onArrival).not.toHaveBeenCalled();
  });

  it('holding drops the request in flight and the waiting fix, and keeps watching', async () => {
    const { instance, pending, onArrival } = tracker();
    instance.watch(monument);
    instance.fix(south(20));
    instance.fix(south(4));
    // Taking the request out empties pending, so the later expectations count only new requests.
    const [request] = pending.splice(0);
    instance.hold();
    expect(request.signal.aborted).toBe(true);
    request.answer(2);
    await Promise.resolve();
    expect(pending).toHaveLength(0);
    expect(onArrival).not.toHaveBeenCalled();
    // A new fix is asked about at once, with no second call of watch, which shows that holding
    // kept the monument.
    instance.fix(south(4));
    expect(pending.map((next) => next.from)).toEqual([south(4)]);
  });

  it('asks again from the same place after 20 s', async () => {
    const { instance, pending, answer } = tracker();
    instance.watch(monument);
    instance.fix(south(30));
    await answer(30);
    // At 19 s the unmoved fix is refused; one more second reaches the 20 s limit exactly, and the
    // same fix is accepted.
    jest.advanceTimersByTime(19000);
    instance.fix(south(30));
    expect(pending).toHaveLength(0);
    jest.advanceTimersByTime(1000);
    instance.fix(south(30));
    expect(pending).toHaveLength(1);
  });
});
