import { useEffect, useRef } from 'react';

import {
  clearWatch,
  getCurrentPosition,
  watchPosition,
  type PositionFix,
} from './platform/position';

const WATCH = { distanceFilter: 0.1, enableHighAccuracy: true };
// Half a minute old is fresh enough for a first judgement, the watch follows at once; it lets a
// fix another watch got be reused where a new request is answered only when the position moves.
const FRESH_FIX = { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 };
const ignore = () => undefined;

/**
 * One watch while `enabled`, stopped meanwhile. Each start also asks a fresh fix, since a watch
 * may wait for movement before it reports; that fix is dropped once the watch has spoken.
 */
export function usePositionWatch(onFix: (fix: PositionFix) => void, enabled: boolean): void {
  const latest = useRef(onFix);
  useEffect(() => {
    latest.current = onFix;
  });

  useEffect(() => {
    if (!enabled) return;
    let stopped = false;
    let watched = false;
    getCurrentPosition(
      (fix) => {
        if (!stopped && !watched) latest.current(fix);
      },
      ignore,
      FRESH_FIX,
    );
    const id = watchPosition(
      (fix) => {
        watched = true;
        latest.current(fix);
      },
      ignore,
      WATCH,
    );
    return () => {
      stopped = true;
      clearWatch(id);
    };
  }, [enabled]);
}
