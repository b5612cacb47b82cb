/*
 * Runs useUserDot against a fake position service and a fake Leaflet, checking when a fix gets
 * through to the caller. The faked watchPosition stores its callback in mockWatches under a new id
 * and clearWatch deletes it, so positionMoves reaches just the watches not yet cleared.
 */
import { renderHook } from '@testing-library/react-native';

import type { LoadedMap } from './leafletMap.web';
import { clearWatch, watchPosition, type PositionFix } from './position';
import { useUserDot } from './userDot.web';

// The positioning service: fixes reach only the watches still running.
const mockWatches = new Map<number, (fix: PositionFix) => void>();
// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// starts with "mock". The map is touched inside the functions, which run after it has been set.
jest.mock('./position', () => {
  let next = 0;
  return {
    watchPosition: jest.fn((onFix: (fix: PositionFix) => void) => {
      next += 1;
      mockWatches.set(next, onFix);
      return next;
    }),
    clearWatch: jest.fn((id: number) => mockWatches.delete(id)),
  };
});
const positionMoves = (fix: PositionFix) => [...mockWatches.values()].forEach((f) => f(fix));

/**
 * The drawing methods return the layer itself, because the hook chains setRadius after setLatLng
 * and keeps what addTo returns.
 */
function loadedMap(): LoadedMap {
  const layer = () => {
    const drawn = {
      addTo: () => drawn,
      setLatLng: () => drawn,
      setRadius: () => drawn,
      remove: jest.fn(),
    };
    return drawn;
  };
  return { L: { circle: layer, circleMarker: layer }, map: {} } as unknown as LoadedMap;
}

describe('useUserDot', () => {
  it('delivers no fix while the map is not in front, and follows again once it is', () => {
    const onFix = jest.fn();
    const loaded = loadedMap();
    const { rerender, unmount } = renderHook(
      ({ shown }: { shown: boolean }) => useUserDot(loaded, shown, onFix),
      { initialProps: { shown: true } },
    );
    positionMoves({ latitude: 36.85, longitude: 10.32 });
    expect(onFix).toHaveBeenCalledTimes(1);

    rerender({ shown: false });
    expect(clearWatch).toHaveBeenCalled();
    positionMoves({ latitude: 36.86, longitude: 10.32 });
    expect(onFix).toHaveBeenCalledTimes(1);

    rerender({ shown: true });
    positionMoves({ latitude: 36.87, longitude: 10.32 });
    expect(onFix).toHaveBeenLastCalledWith({ latitude: 36.87, longitude: 10.32 });
    expect(onFix).toHaveBeenCalledTimes(2);
    // One watch for each showing, none started while hidden.
    expect(watchPosition).toHaveBeenCalledTimes(2);
    unmount();
    expect(mockWatches.size).toBe(0);
  });
});
