/** @jest-environment node */
import { settings } from '../backend/settings';
import {
  json,
  startRecordingServer,
  installRealFetch,
  type RecordingServer,
} from '../backend/testing/recordingServer';
import { calculateDistance } from './calculateDistance';

let server: RecordingServer;

// Pointing the host at the local server lets the cases check actual HTTP traffic, and the fixed
// key lets one of them compare the whole URL.
beforeAll(async () => {
  installRealFetch();
  server = await startRecordingServer();
  settings.routeMatrixHost = server.origin;
  settings.routeMatrixKey = '0123456789abcdef0123456789abcdef';
});
afterAll(() => server.close());
// The array is emptied in place, or the count of one request would include those of earlier cases.
// The console.log spy keeps the output quiet and gives the failure cases something to inspect.
beforeEach(() => {
  server.received.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('calculateDistance', () => {
  it('posts one walking request, longitude first, and reads the first distance', async () => {
    server.reply((_request, response) =>
      json(response, 200, { sources_to_targets: [[{ distance: 742.5, time: 600 }]] }),
    );
    await expect(calculateDistance(36.85, 10.32, 36.86, 10.33)).resolves.toBe(742.5);
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/v1/routematrix?apiKey=0123456789abcdef0123456789abcdef');
    expect(request.headers['content-type']).toBe('application/json');
    // The call passes latitude first (36.85, 10.32), so a missing swap would show here as [36.85,
    // 10.32].
    expect(JSON.parse(request.body.toString())).toEqual({
      mode: 'walk',
      sources: [{ location: [10.32, 36.85] }],
      targets: [{ location: [10.33, 36.86] }],
      type: 'short',
    });
  });

  // Each row fails at a different step: the 400 body parses but holds no matrix, the HTML makes
  // response.json() throw, and [[]] has a row but no first cell, so the distance is undefined.
  it.each([
    ['an error reply of the service', 400, '{"statusCode":400,"error":"Bad Request"}'],
    ['a reply that is not JSON', 200, '<html>busy</html>'],
    ['a reply with an empty matrix', 200, '{"sources_to_targets":[[]]}'],
  ])('fails on %s and logs it', async (_what, status, body) => {
    server.reply((_request, response) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(body);
    });
    await expect(calculateDistance(1, 2, 3, 4)).rejects.toBeInstanceOf(Error);
    expect(console.log).toHaveBeenCalledWith('calculateDistance', expect.any(String));
  });

  it('fails when the service cannot be reached', async () => {
    // The settings object is shared by the cases, so the host is put back afterwards. Here fetch
    // itself rejects, before there is any reply to read.
    const saved = settings.routeMatrixHost;
    settings.routeMatrixHost = 'http://127.0.0.1:1';
    await expect(calculateDistance(1, 2, 3, 4)).rejects.toBeTruthy();
    settings.routeMatrixHost = saved;
  });
});
