/** @jest-environment node */
import { startFakeBackend, type FakeBackend } from '../backend/testing/fakeBackend';
import { injectSettings, withSettings } from '../backend/testing/testSettings';
import { calculateDistance } from './calculateDistance';

/**
 * The same text goes into the injected settings and into the expected address, so the test fails
 * if the call takes its key from elsewhere.
 */
const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Method, path and query together name the route given to `server.answer`, so the key is part of
 * what an answer is registered under.
 */
const MATRIX = `POST /v1/routematrix?apiKey=${KEY}`;
let server: FakeBackend;
let restoreKey: () => void;

// The backend's origin serves the route-matrix service too.
beforeAll(async () => {
  server = await startFakeBackend();
  restoreKey = injectSettings({ routeMatrixKey: KEY });
});
// Returning the result of `close` lets Jest wait for it when it is a promise.
afterAll(() => {
  restoreKey();
  return server.close();
});
beforeEach(() => {
  // One server lasts for the whole suite; emptying its log in place keeps requests of earlier
  // tests out of the count below.
  server.received.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('calculateDistance', () => {
  it('posts one walking request, longitude first, and reads the first distance', async () => {
    // The matrix has one row per source and one cell per target, so with a single pair the
    // distance is at [0][0]. 742.5 comes back unrounded, and the time beside it is not what is
    // returned.
    server.answer({ [MATRIX]: [200, { sources_to_targets: [[{ distance: 742.5, time: 600 }]] }] });
    await expect(calculateDistance(36.85, 10.32, 36.86, 10.33)).resolves.toBe(742.5);
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/v1/routematrix?apiKey=${KEY}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body.toString())).toEqual({
      mode: 'walk',
      sources: [{ location: [10.32, 36.85] }],
      targets: [{ location: [10.33, 36.86] }],
      type: 'short',
    });
  });

  it.each([
    ['an error reply of the service', 400, '{"statusCode":400,"error":"Bad Request"}'],
    ['a reply that is not JSON', 200, '<html>busy</html>'],
    ['a reply with an empty matrix', 200, '{"sources_to_targets":[[]]}'],
  ])('fails on %s and logs it', async (_what, status, body) => {
    // The three replies fail at different points: the status, the parsing, then the missing first
    // cell. The content type says JSON for the HTML body too, so the header cannot give it away.
    server.answer({
      [MATRIX]: (_request, response) => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(body);
      },
    });
    await expect(calculateDistance(1, 2, 3, 4)).rejects.toBeInstanceOf(Error);
    expect(console.log).toHaveBeenCalledWith('calculateDistance', expect.any(String));
  });

  it('fails when the service cannot be reached', async () => {
    // Port 1 on the loopback address normally has no listener, so the connection is refused. The
    // reason may be anything truthy, unlike the service failures above, which must be an Error.
    await withSettings({ routeMatrixHost: 'http://127.0.0.1:1' }, () =>
      expect(calculateDistance(1, 2, 3, 4)).rejects.toBeTruthy(),
    );
  });
});
