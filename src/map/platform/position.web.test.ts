/*
 * Runs the web positioning functions against a fake `navigator.geolocation`. The fake's watch
 * keeps the success callback it receives, and the first test pushes positions through that
 * callback by hand, so no real positioning takes place.
 */
import { clearWatch, getCurrentPosition, watchPosition } from './position.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;

/**
 * Set when a watch starts, so `at` can be called only after `watchPosition`.
 */
let deliver: Success;
const geolocation = {
  watchPosition: jest.fn((success: Success) => {
    deliver = success;
    return 3;
  }),
  clearWatch: jest.fn(),
  getCurrentPosition: jest.fn(),
};

beforeAll(() => {
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
});

const at = (latitude: number, longitude: number) => deliver({ coords: { latitude, longitude } });

describe('web positioning', () => {
  it('drops fixes closer than the distance filter to the last one passed on', () => {
    const onFix = jest.fn();
    const id = watchPosition(onFix, jest.fn(), { distanceFilter: 0.1, enableHighAccuracy: true });
    at(36.85, 10.32);
    at(36.85, 10.3200005); // about 4 cm east
    at(36.85, 10.320002); // about 18 cm from the first
    // The fake coordinates carry no accuracy; `toEqual` treats the resulting undefined field as
    // absent.
    expect(onFix.mock.calls).toEqual([
      [{ latitude: 36.85, longitude: 10.32 }],
      [{ latitude: 36.85, longitude: 10.320002 }],
    ]);
    // The filter must not reach the browser: an extra `distanceFilter` in these options would fail
    // the match.
    expect(geolocation.watchPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      {
        enableHighAccuracy: true,
      },
    );
    clearWatch(id);
    // 3 is the id the fake returned, handed back unchanged.
    expect(geolocation.clearWatch).toHaveBeenCalledWith(3);
  });

  it('asks one fix with the given options', () => {
    const options = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };
    getCurrentPosition(jest.fn(), jest.fn(), options);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      options,
    );
  });
});
