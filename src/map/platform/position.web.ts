/*
 * Serves position fixes from the browser's geolocation, reduced to the fields of `PositionFix`.
 * The watch thins out its fixes itself, by distance, while the one-shot request passes its options
 * and its fix straight through.
 */
import { straightLineMetres } from '../straightLineMetres';
import type { FixOptions, PositionFix, WatchId, WatchOptions } from './position';

export type { FixOptions, PositionFix, WatchId, WatchOptions } from './position';

function fixOf(position: GeolocationPosition): PositionFix {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy };
}

// The browser has no distance filter: a fix closer than the filter to the last one passed on is dropped.
export function watchPosition(
  onFix: (fix: PositionFix) => void,
  onError: (failure: unknown) => void,
  options: WatchOptions,
): WatchId {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    onError(new Error('géolocalisation indisponible'));
    // No watch exists, so a negative id is returned, which `clearWatch` ignores. `onError` has
    // already run by the time the caller gets it.
    return -1;
  }
  let last: PositionFix | null = null;
  return navigator.geolocation.watchPosition(
    (position) => {
      const fix = fixOf(position);
      // `last` moves only when a fix is passed on, so slow drift adds up: with a 0.1 m filter,
      // steps of 0.04 m in one direction get through at the third, 0.12 m away. The first fix
      // always passes, and a filter of 0 drops nothing.
      if (last && straightLineMetres(last, fix) < options.distanceFilter) return;
      last = fix;
      onFix(fix);
    },
    onError,
    { enableHighAccuracy: options.enableHighAccuracy },
  );
}

export function clearWatch(id: WatchId): void {
  if (id >= 0) navigator.geolocation?.clearWatch(id);
}

export function getCurrentPosition(
  onFix: (fix: PositionFix) => void,
  onError: (failure: unknown) => void,
  options: FixOptions,
): void {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    onError(new Error('géolocalisation indisponible'));
    return;
  }
  navigator.geolocation.getCurrentPosition((position) => onFix(fixOf(position)), onError, options);
}
