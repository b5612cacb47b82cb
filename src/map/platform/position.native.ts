/*
 * Passes positioning calls on to the native geolocation library and cuts each position down to
 * latitude and longitude before handing it over.
 */
import Geolocation from '@react-native-community/geolocation';

import type { FixOptions, PositionFix, WatchId, WatchOptions } from './position';

export type { FixOptions, PositionFix, WatchId, WatchOptions } from './position';

export function watchPosition(
  onFix: (fix: PositionFix) => void,
  onError: (failure: unknown) => void,
  options: WatchOptions,
): WatchId {
  // `accuracy` is left unset, so callers must cope without it. The options go through whole,
  // `distanceFilter` included, and no fix is dropped here.
  return Geolocation.watchPosition(
    ({ coords }) => onFix({ latitude: coords.latitude, longitude: coords.longitude }),
    onError,
    options,
  );
}

export function clearWatch(id: WatchId): void {
  Geolocation.clearWatch(id);
}

export function getCurrentPosition(
  onFix: (fix: PositionFix) => void,
  onError: (failure: unknown) => void,
  options: FixOptions,
): void {
  Geolocation.getCurrentPosition(
    ({ coords }) => onFix({ latitude: coords.latitude, longitude: coords.longitude }),
    onError,
    options,
  );
}
