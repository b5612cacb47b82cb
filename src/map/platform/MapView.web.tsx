/*
 * Loads leaflet, builds one map inside the host div and hands it to the children through context.
 * The children render only once that map exists, so the layers they draw can register with it in
 * their effects. The visitor's position arrives by callback and is kept in a ref, which the
 * control for centring reads when pressed. Unmounting takes the map down.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logFailure } from '../../backend/log';
import { MapControls } from '../MapControls';
import { MapOfflineNotice, type TilesFailure } from '../MapOfflineNotice';
import {
  FIT_PADDING,
  MapContext,
  createLoadedMap,
  latLngOf,
  type LoadedMap,
} from './leafletMap.web';
import { loadLeaflet } from './leafletLoader.web';
import type { MapViewProps } from './MapView';
import type { PositionFix } from './position';
import { useUserDot } from './userDot.web';

export type { MapLabel, MapPin, MapPolylineProps, MapViewProps } from './MapView';
export { MapLabels, MapPins, MapPolyline } from './circuitLayers.web';
export { preloadMap } from './leafletLoader.web';

/**
 * A floor, not a target: from zoom 14 centring goes to 17, from 18 it stays at 18.
 */
const CENTRE_ZOOM = 17;

export function MapView({ initialRegion, showUserPosition, style, children }: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // Kept from the first render: the effect below depends on it, so a new region object from the
  // parent does not rebuild the map.
  const [firstRegion] = useState(initialRegion);
  const [loaded, setLoaded] = useState<LoadedMap | null>(null);
  const [tilesFailed, setTilesFailed] = useState<TilesFailure | null>(null);
  // A ref, so that successive fixes do not render the view again; `hasFix` changes once, to bring
  // in the control.
  const lastFix = useRef<PositionFix | null>(null);
  const [hasFix, setHasFix] = useState(false);

  useEffect(() => {
    let shown = true;
    let created: ReturnType<typeof createLoadedMap> | null = null;
    loadLeaflet().then(
      ({ default: L }) => {
        // The load can end after unmount; a map created then would never be removed, the cleanup
        // having already run.
        if (!shown || !host.current) return;
        created = createLoadedMap(L, host.current, firstRegion, setTilesFailed);
        setLoaded(created.loaded);
      },
      (failure) => logFailure('chargement de la carte', failure),
    );
    return () => {
      shown = false;
      created?.remove();
    };
  }, [firstRegion]);

  useUserDot(loaded, showUserPosition, (fix) => {
    lastFix.current = fix;
    setHasFix(true);
  });

  const centreOnMe = useCallback(() => {
    const fix = lastFix.current;
    if (!loaded || !fix) return;
    loaded.map.setView([fix.latitude, fix.longitude], Math.max(loaded.map.getZoom(), CENTRE_ZOOM));
  }, [loaded]);

  const showWholeCircuit = useCallback(() => {
    if (!loaded) return;
    // Each owner holds its own list of points; with none registered the view stays where it is.
    const points = [...loaded.extent.values()].flat();
    if (points.length > 0) {
      loaded.map.fitBounds(loaded.L.latLngBounds(points.map(latLngOf)), FIT_PADDING);
    }
  }, [loaded]);

  return (
    <View style={style}>
      {/* A stacking context of its own: leaflet's panes stay below the controls and notices. */}
      <div
        ref={host}
        data-testid="map-view"
        style={{ position: 'absolute', inset: 0, zIndex: 0 }}
      />
      <MapContext.Provider value={loaded}>{loaded ? children : null}</MapContext.Provider>
      {tilesFailed ? <MapOfflineNotice failure={tilesFailed} /> : null}
      <MapControls
        onCentreOnMe={hasFix ? centreOnMe : undefined}
        onWholeCircuit={showWholeCircuit}
      />
    </View>
  );
}
