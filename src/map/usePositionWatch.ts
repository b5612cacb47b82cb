import { useEffect } from 'react';

import { clearWatch, watchPosition, type PositionFix } from './platform/position';

const WATCH = { distanceFilter: 0.1, enableHighAccuracy: true };
const ignore = () => undefined;

/** One watch while the screen shows, armed afresh at every drawing so fixes meet its latest values. */
export function usePositionWatch(onFix: (fix: PositionFix) => void): void {
  useEffect(() => {
    const id = watchPosition(onFix, ignore, WATCH);
    return () => clearWatch(id);
  });
}
