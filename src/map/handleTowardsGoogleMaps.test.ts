/** @jest-environment node */
import { settings } from '../backend/settings';
import {
  json,
  startRecordingServer,
  installRealFetch,
  type RecordingServer,
} from '../backend/testing/recordingServer';
import { handleTowardsGoogleMaps, travelModeFor } from './handleTowardsGoogleMaps';
import { openLink } from './platform/openLink';
import { getCurrentPosition } from './platform/position';

jest.mock('./platform/openLink', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock('./platform/position', () => ({
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(),
  clearWatch: jest.fn(),
}));

let server: RecordingServer;
const fixAt = (latitude: number, longitude: number) =>
  (getCurrentPosition as jest.Mock).mockImplementation((onFix) => onFix({ latitude, longitude }));
const distanceIs = (distance: number) =>
  server.reply((_request, response) =>
    json(response, 200, { sources_to_targets: [[{ distance }]] }),
  );
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

beforeAll(async () => {
  installRealFetch();
  server = await startRecordingServer();
  settings.routeMatrixHost = server.origin;
  settings.googleMapsHost = 'https://www.google.com';
});
afterAll(() => server.close());
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('handleTowardsGoogleMaps', () => {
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
    handleTowardsGoogleMaps(36.8527, 10.32);
    await settle();
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
    expect(openLink).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&origin=36.85,10.3&destination=36.8527,10.32&travelmode=walking',
    );
  });

  it('drives from 1000 metres on', async () => {
    fixAt(36.8, 10.2);
    distanceIs(1000);
    handleTowardsGoogleMaps(36.9, 10.4);
    await settle();
    expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/&travelmode=driving$/));
  });

  it('opens nothing when the fix or the distance fails', async () => {
    (getCurrentPosition as jest.Mock).mockImplementation((_onFix, onError) =>
      onError(new Error('no fix')),
    );
    handleTowardsGoogleMaps(36.9, 10.4);
    fixAt(36.8, 10.2);
    server.reply((_request, response) => json(response, 401, { error: 'Unauthorized' }));
    handleTowardsGoogleMaps(36.9, 10.4);
    await settle();
    expect(openLink).not.toHaveBeenCalled();
  });
});
