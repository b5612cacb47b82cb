import type * as Leaflet from 'leaflet';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { logFailure } from '../../backend/log';
import { settings } from '../../backend/settings';
import type { MapMarkerProps, MapPolylineProps, MapViewProps } from './MapView';
import { clearWatch, watchPosition } from './position';

export type { MapMarkerProps, MapPolylineProps, MapViewProps } from './MapView';

type LeafletModule = typeof Leaflet;

interface LoadedMap {
  L: LeafletModule;
  map: Leaflet.Map;
}

const MapContext = createContext<LoadedMap | null>(null);

// The line lies above the markers, as on the phone's map.
const LINE_PANE = 'circuitLine';
const LINE_PANE_Z = '650';
const LINE_WEIGHT = 4;

function useUserDot(loaded: LoadedMap | null, shown: boolean) {
  useEffect(() => {
    if (!loaded || !shown) return;
    let dot: Leaflet.CircleMarker | null = null;
    const id = watchPosition(
      ({ latitude, longitude }) => {
        if (dot) dot.setLatLng([latitude, longitude]);
        else
          dot = loaded.L.circleMarker([latitude, longitude], {
            radius: 7,
            color: '#ffffff',
            weight: 2,
            fillColor: '#1a73e8',
            fillOpacity: 1,
            interactive: false,
          }).addTo(loaded.map);
      },
      () => undefined,
      { distanceFilter: 0, enableHighAccuracy: true },
    );
    return () => {
      clearWatch(id);
      dot?.remove();
    };
  }, [loaded, shown]);
}

export function MapView({ initialRegion, showUserPosition, style, children }: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [firstRegion] = useState(initialRegion);
  const [loaded, setLoaded] = useState<LoadedMap | null>(null);

  useEffect(() => {
    let shown = true;
    let map: Leaflet.Map | null = null;
    import('./leaflet.web').then(
      ({ default: L }) => {
        if (!shown || !host.current) return;
        map = L.map(host.current, { zoomControl: false, attributionControl: false }).setView(
          [firstRegion.lat, firstRegion.lon],
          firstRegion.zoom,
        );
        L.tileLayer(settings.mapTileUrl, { maxZoom: 19 }).addTo(map);
        const pane = map.createPane(LINE_PANE);
        pane.style.zIndex = LINE_PANE_Z;
        pane.style.pointerEvents = 'none';
        setLoaded({ L, map });
      },
      (failure) => logFailure('chargement de la carte', failure),
    );
    return () => {
      shown = false;
      map?.remove();
    };
  }, [firstRegion]);

  useUserDot(loaded, showUserPosition);

  return (
    <View style={style}>
      <div ref={host} data-testid="map-view" style={{ position: 'absolute', inset: 0 }} />
      <MapContext.Provider value={loaded}>{loaded ? children : null}</MapContext.Provider>
    </View>
  );
}

export function MapMarker({
  point,
  onPress,
  accessibilityLabel,
  zIndex,
  children,
}: MapMarkerProps) {
  const loaded = useContext(MapContext);
  const [drawing] = useState(() => document.createElement('div'));
  const latest = useRef(onPress);
  const pressable = onPress !== undefined;

  useEffect(() => {
    latest.current = onPress;
  }, [onPress]);

  useEffect(() => {
    if (!loaded) return;
    const { L, map } = loaded;
    const marker = L.marker([point.lat, point.lon], {
      // No icon size (leaflet's "size from CSS"): the marker takes its drawing's size.
      icon: L.divIcon({ className: 'map-marker', html: drawing, iconSize: undefined }),
      interactive: pressable,
      keyboard: pressable,
      zIndexOffset: zIndex ?? 0,
    }).addTo(map);
    if (pressable) marker.on('click', () => latest.current?.());
    const node = marker.getElement();
    if (node) {
      // Centred on the point, as the phone's map anchors markers; leaflet owns `transform`.
      node.style.translate = '-50% -50%';
      if (pressable) node.setAttribute('role', 'button');
      if (accessibilityLabel) node.setAttribute('aria-label', accessibilityLabel);
    }
    return () => {
      marker.remove();
    };
  }, [loaded, drawing, point.lat, point.lon, pressable, accessibilityLabel, zIndex]);

  return createPortal(
    <div style={{ pointerEvents: pressable ? 'auto' : 'none', width: 'max-content' }}>
      {children}
    </div>,
    drawing,
  );
}

export function MapPolyline({ points, strokeColor, outlineColor, outlineWidth }: MapPolylineProps) {
  const loaded = useContext(MapContext);
  useEffect(() => {
    if (!loaded) return;
    const { L, map } = loaded;
    const latLngs = points.map((p): [number, number] => [p.lat, p.lon]);
    const common = { pane: LINE_PANE, interactive: false, lineJoin: 'round' as const };
    const outline = L.polyline(latLngs, {
      ...common,
      color: outlineColor,
      weight: LINE_WEIGHT + 2 * outlineWidth,
    }).addTo(map);
    const stroke = L.polyline(latLngs, {
      ...common,
      color: strokeColor,
      weight: LINE_WEIGHT,
    }).addTo(map);
    return () => {
      outline.remove();
      stroke.remove();
    };
  }, [loaded, points, strokeColor, outlineColor, outlineWidth]);
  return null;
}
