import { getCurrentPosition, type PositionFix } from './platform/position';

/** One position fix, or the positioning service's failure. */
export function handleGetCurrentPosition(): Promise<PositionFix> {
  return new Promise((resolve, reject) =>
    getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    }),
  );
}
