/*
 * Draws the visitor's position on a Leaflet map and passes each fix on to the caller. An effect
 * starts a position watch once the map is loaded and shown; the first fix creates the circle and
 * the dot, later ones move them. The cleanup ends the watch and takes both layers away, so a new
 * showing draws nothing until its own first fix.
 */
import { useEffect } from 'react';
import type * as Leaflet from 'leaflet';

import { mapMarks } from '../../ui/palette';
import { useLatest } from '../useLatest';
import { USER_PANE, type LoadedMap } from './leafletMap.web';
import { clearWatch, watchPosition, type PositionFix } from './position';

/** The visitor's dot and its accuracy circle, following the position watch while shown. */
export function useUserDot(
  loaded: LoadedMap | null,
  shown: boolean,
  onFix: (fix: PositionFix) => void,
): void {
  // The effect depends on this stable handle rather than on onFix, so a caller passing a new
  // function at each render does not restart the watch.
  const latestOnFix = useLatest(onFix);
  useEffect(() => {
    if (!loaded || !shown) return;
    const { L, map } = loaded;
    let dot: Leaflet.CircleMarker | null = null;
    let accuracy: Leaflet.Circle | null = null;
    const id = watchPosition(
      (fix) => {
        const at: [number, number] = [fix.latitude, fix.longitude];
        // A fix that tells no accuracy shrinks the circle to nothing, even one drawn larger
        // before.
        const radius = fix.accuracy ?? 0;
        if (accuracy) accuracy.setLatLng(at).setRadius(radius);
        else
          accuracy = L.circle(at, {
            radius,
            color: mapMarks.position,
            weight: 1,
            fillColor: mapMarks.position,
            fillOpacity: 0.15,
            interactive: false,
            className: 'map-user-accuracy',
          }).addTo(map);
        if (dot) dot.setLatLng(at);
        else
          dot = L.circleMarker(at, {
            pane: USER_PANE,
            radius: 7,
            color: mapMarks.positionRim,
            weight: 2,
            fillColor: mapMarks.position,
            fillOpacity: 1,
            interactive: false,
            className: 'map-user-position',
          }).addTo(map);
        latestOnFix.current(fix);
      },
      () => undefined,
      { distanceFilter: 0, enableHighAccuracy: true },
    );
    // Both layers are still null if no fix came before the cleanup.
    return () => {
      clearWatch(id);
      dot?.remove();
      accuracy?.remove();
    };
  }, [loaded, shown, latestOnFix]);
}
