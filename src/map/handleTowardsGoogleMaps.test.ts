/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { waitFor } from '@testing-library/react-native';

import { fakeBackendForThisFile } from '../backend/testing/fakeBackend';
import { json } from '../backend/testing/recordingServer';
import { FIX_WAIT_MS, handleTowardsGoogleMaps, travelModeFor } from './handleTowardsGoogleMaps';
import { openLink } from './platform/openLink';
import { getCurrentPosition } from './platform/position';

// The factory's promise lets `handOver` await the hand-over as it would a real one; no application
// is opened.
jest.mock('./platform/openLink', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
// `getCurrentPosition` answers nothing until a test gives it an implementation.
jest.mock('./platform/position', () => ({
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(),
  clearWatch: jest.fn(),
}));

// The backend's origin serves the route-matrix service; the test app has no key for it.
const MATRIX = 'POST /v1/routematrix?apiKey=';
/**
 * The fix is delivered synchronously, inside the call to `handleTowardsGoogleMaps`, so a later
 * `fixAt` cannot change the origin of a hand-over already started.
 */
const fixAt = (latitude: number, longitude: number) =>
  (getCurrentPosition as jest.Mock).mockImplementation((onFix) => onFix({ latitude, longitude }));
/**
 * One source and one target make a 1 × 1 matrix: its single cell holds the walking distance in
 * metres.
 */
const distanceIs = (distance: number) =>
  server.answer({ [MATRIX]: [200, { sources_to_targets: [[{ distance }]] }] });
/**
 * A real pause for checking that nothing more happens: `waitFor` can only tell that something did.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
// The hand-over goes through a real HTTP exchange: its time is a loaded machine's.
const until = (expectation: () => void) => waitFor(expectation, { timeout: 10000 });

const server = fakeBackendForThisFile();
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations: `openLink` still resolves, and
  // `getCurrentPosition` keeps the previous test's answer until the test sets its own.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('handleTowardsGoogleMaps', () => {
  // The limit itself belongs to driving, since the comparison is a strict `<`: 999.99 walks, 1000
  // drives.
  it.each([
    [999.99, 'walking'],
    [1000, 'driving'],
    [0, 'walking'],
  ])('%p metres gives %s', (distance, mode) => {
    expect(travelModeFor(distance)).toBe(mode);
  });

  it('opens the directions link from the fix to the monument, in shortest decimals', async () => {
    fixAt(36.85, 10.3);
    distanceIs(420);
    // Nothing is returned to await, so the test polls the `openLink` mock for the end of the
    // hand-over.
    handleTowardsGoogleMaps(36.8527, 10.32);
    await until(() => expect(openLink).toHaveBeenCalled());
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
    // Latitude comes before longitude at both ends, and 420 m is under the limit, hence walking.
    expect(openLink).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&origin=36.85,10.3&destination=36.8527,10.32&travelmode=walking',
    );
  });

  it('drives from 1000 metres on', async () => {
    fixAt(36.8, 10.2);
    distanceIs(1000);
    handleTowardsGoogleMaps(36.9, 10.4);
    await until(() =>
      expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/&travelmode=driving$/)),
    );
  });

  // Each reply leaves the route service without a usable distance, even the one with status 200,
  // so the mode must come from the two points alone.
  it.each([
    [
      'an error reply',
      (response: ServerResponse) => json(response, 401, { error: 'Unauthorized' }),
    ],
    ['a reply without distance', (response: ServerResponse) => json(response, 200, {})],
    ['a quota refusal', (response: ServerResponse) => json(response, 429, { error: 'Too Many' })],
  ])('chooses the mode from the straight line after %s, and logs it', async (_what, answer) => {
    server.answer({ [MATRIX]: (_request, response) => answer(response) });
    fixAt(36.85, 10.3);
    handleTowardsGoogleMaps(36.853, 10.3); // about 330 m north
    // Both hand-overs are in flight together; the first took its fix before this line ran.
    fixAt(36.85, 10.3);
    handleTowardsGoogleMaps(36.87, 10.3); // about 2.2 km north
    await until(() => expect(openLink).toHaveBeenCalledTimes(2));
    // Sorted because either exchange may finish first; "36.853" comes before "36.87" in text
    // order.
    expect((openLink as jest.Mock).mock.calls.map(([link]) => link).sort()).toEqual([
      'https://www.google.com/maps/dir/?api=1&origin=36.85,10.3&destination=36.853,10.3&travelmode=walking',
      'https://www.google.com/maps/dir/?api=1&origin=36.85,10.3&destination=36.87,10.3&travelmode=driving',
    ]);
    // The distance is logged as whole metres, with the reason as a second argument.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^distance à pied indisponible, ligne droite de \d+ m$/),
      expect.any(String),
    );
  });

  it('opens the link without an origin, walking, when the fix fails', async () => {
    // The failure goes through the reject callback, which `fixWithin` turns into null rather than
    // letting it reach the caller.
    (getCurrentPosition as jest.Mock).mockImplementation((_onFix, onError) =>
      onError(new Error('permission refusée')),
    );
    handleTowardsGoogleMaps(36.9, 10.4);
    await until(() =>
      expect(openLink).toHaveBeenCalledWith(
        'https://www.google.com/maps/dir/?api=1&destination=36.9,10.4&travelmode=walking',
      ),
    );
    // Without an origin there is nothing to measure, so the route service is not asked and the
    // mode is fixed to walking.
    expect(server.received).toHaveLength(0);
  });

  it('does not wait past a few seconds for a fix, and ignores one that comes later', async () => {
    let lateFix: (fix: { latitude: number; longitude: number }) => void = () => undefined;
    // Keeps the success callback without calling it: the positioning service stays silent until
    // the test decides.
    (getCurrentPosition as jest.Mock).mockImplementation((onFix) => (lateFix = onFix));
    // Must come before the call, so that the timeout set by `fixWithin` runs on the fake clock.
    jest.useFakeTimers();
    try {
      handleTowardsGoogleMaps(36.9, 10.4);
      // At 3900 ms the wait is still on; the next 100 ms complete the 4000. The async form also
      // lets pending promises run, which `handOver` needs to go on after the null.
      await jest.advanceTimersByTimeAsync(FIX_WAIT_MS - 100);
      expect(openLink).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(100);
      expect(openLink).toHaveBeenCalledWith(
        'https://www.google.com/maps/dir/?api=1&destination=36.9,10.4&travelmode=walking',
      );
      // The promise of `fixWithin` has already settled with null, so this second resolve has no
      // effect.
      lateFix({ latitude: 36.8, longitude: 10.2 });
      await jest.advanceTimersByTimeAsync(1000);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to `settle` or to
      // later tests.
      jest.useRealTimers();
    }
    // A second hand-over would pass through a real HTTP exchange, so real time is given for it to
    // show.
    await settle();
    expect(openLink).toHaveBeenCalledTimes(1);
  });
});
