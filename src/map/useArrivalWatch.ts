import { useEffect, useState } from 'react';

import { settings } from '../backend/settings';
import { createArrivalTracker, DEFAULT_RULES } from './arrivalTracker';
import type { PositionFix } from './platform/position';
import { usePositionWatch } from './usePositionWatch';
import { useScreenShown } from './useScreenShown';
import { walkingDistanceOrStraightLine } from './walkingDistanceOrStraightLine';

/**
 * Watches the visitor's position while the screen is in front and calls `onArrival` once when
 * the walking distance from the mean of the last fixes to `target` is within the arrival distance
 * (arrivalTracker); `target` null watches nothing. Each fix is also handed to `onFix`, so the
 * screen shows distances from the same watch.
 */
export function useArrivalWatch(
  target: PositionFix | null,
  onArrival: () => void,
  onFix: (fix: PositionFix) => void,
): void {
  const [tracker] = useState(() =>
    createArrivalTracker({
      rules: { ...DEFAULT_RULES, radiusMetres: settings.arrivalRadiusMetres },
      measure: walkingDistanceOrStraightLine,
    }),
  );
  useEffect(() => tracker.setArrivalListener(onArrival));

  const shown = useScreenShown();
  usePositionWatch((fix) => {
    tracker.fix(fix);
    onFix(fix);
  }, shown);
  useEffect(() => {
    if (!shown) tracker.hold();
  }, [shown, tracker]);

  const latitude = target?.latitude;
  const longitude = target?.longitude;
  useEffect(() => {
    tracker.watch(
      latitude === undefined || longitude === undefined ? null : { latitude, longitude },
    );
  }, [latitude, longitude, tracker]);
  useEffect(() => () => tracker.watch(null), [tracker]);
}
