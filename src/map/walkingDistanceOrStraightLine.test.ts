/*
 * Checks the distance lookup against a mocked `calculateDistance`, so no route request is sent,
 * and covers four endings: an answer, a failure, a time-out and an abort by the caller. Fake
 * timers let the 8 s limit pass without real waiting. `console.log` is silenced and watched, as it
 * shows whether a fallback was logged.
 */
import { calculateDistance } from './calculateDistance';
import {
  ROUTE_MATRIX_TIMEOUT_MS,
  walkingDistanceOrStraightLine,
} from './walkingDistanceOrStraightLine';

jest.mock('./calculateDistance', () => ({ calculateDistance: jest.fn() }));

const from = { latitude: 36.85, longitude: 10.32 };
const to = { latitude: 36.8503, longitude: 10.32 }; // about 33 m north

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('walkingDistanceOrStraightLine', () => {
  it('gives the service answer, asked with the points in order', async () => {
    (calculateDistance as jest.Mock).mockResolvedValue(41);
    await expect(walkingDistanceOrStraightLine(from, to)).resolves.toBe(41);
    expect(calculateDistance).toHaveBeenCalledWith(36.85, 10.32, 36.8503, 10.32, expect.anything());
    expect(console.log).not.toHaveBeenCalled();
  });

  it('falls back to the straight line on a failure, and logs it', async () => {
    (calculateDistance as jest.Mock).mockRejectedValue(new Error('HTTP 503'));
    const distance = await walkingDistanceOrStraightLine(from, to);
    // 0.0003° of latitude at about 111 km a degree is 33.4 m; precision 0 accepts a difference
    // below 0.5.
    expect(distance).toBeCloseTo(33.4, 0);
    expect(console.log).toHaveBeenCalledWith(
      'distance à pied indisponible, ligne droite de 33 m',
      'HTTP 503',
    );
  });

  it('gives up after 8 s, aborting the request, and falls back', async () => {
    let signal: AbortSignal | undefined;
    (calculateDistance as jest.Mock).mockImplementation((...args: unknown[]) => {
      signal = args[4] as AbortSignal;
      // Never settles and ignores the signal, so only the time-out can end the wait.
      return new Promise(() => undefined);
    });
    const answer = walkingDistanceOrStraightLine(from, to);
    let settled = false;
    void answer.then(() => (settled = true));
    // One millisecond short of the limit; the async variant also runs promise callbacks, so an
    // early end would show in `settled`.
    await jest.advanceTimersByTimeAsync(ROUTE_MATRIX_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBeCloseTo(33.4, 0);
    expect(signal?.aborted).toBe(true);
  });

  it('rejects without a fallback when the caller aborts', async () => {
    (calculateDistance as jest.Mock).mockReturnValue(new Promise(() => undefined));
    const caller = new AbortController();
    const answer = walkingDistanceOrStraightLine(from, to, caller.signal);
    // The caller's own reason must come back as the rejection, not a distance.
    caller.abort(new Error('écran fermé'));
    await expect(answer).rejects.toThrow('écran fermé');
    expect(console.log).not.toHaveBeenCalled();
  });
});
