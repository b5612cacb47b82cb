import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { logFailure } from '../../backend/log';
import { settings } from '../../backend/settings';
import { mapMarks } from '../../ui/palette';
import type { MapPoint } from '../circuitGeometry';
import { LABEL_Z, PIN_Z } from '../mapLayers';
import { PinOrderSVG } from '../PinOrderSVG';
import { regionShowsAll, type ViewSize } from '../viewFit';
import type { MapLabel, MapPin, MapPolylineProps, MapViewProps } from './MapView';

export type { MapLabel, MapPin, MapPolylineProps, MapViewProps } from './MapView';

// Loaded with require() on purpose: an import would pull the package's own sources, which do not
// pass strict checking, into the typecheck (see types/react-native-yamap-plus.d.ts).
const yamap: YamapPlusModule =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-yamap-plus');
const { Marker, Polyline, Yamap, YamapInstance } = yamap;

let sdkReady: Promise<void> | null = null;

// The SDK takes its key once per run, before any map shows.
function initMapSdk(): Promise<void> {
  sdkReady ??= YamapInstance.init(settings.mapSdkKey);
  return sdkReady;
}

export function preloadMap(): void {
  initMapSdk().catch((failure: unknown) => logFailure('initialisation de la carte', failure));
}

/** Widens the first view to the pins, once, when they do not all show in the first region. */
const FirstViewContext = createContext<(points: MapPoint[]) => void>(() => undefined);

export function MapView({ initialRegion, showUserPosition, style, children }: MapViewProps) {
  const [ready, setReady] = useState(false);
  const [firstRegion] = useState(initialRegion);
  const map = useRef<YamapRef>(null);
  const size = useRef<ViewSize | null>(null);
  const settled = useRef(false);
  const pending = useRef<MapPoint[]>([]);

  useEffect(() => {
    let shown = true;
    initMapSdk().then(
      () => shown && setReady(true),
      (failure) => logFailure('initialisation de la carte', failure),
    );
    return () => {
      shown = false;
    };
  }, []);

  // The pins may come before the view knows its size: the fit then waits for the layout.
  const fitFirstView = (points: MapPoint[]) => {
    pending.current = points;
    if (settled.current || points.length === 0 || !size.current || !map.current) return;
    settled.current = true;
    if (!regionShowsAll(firstRegion, size.current, points)) map.current.fitMarkers(points);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    size.current = event.nativeEvent.layout;
    fitFirstView(pending.current);
  };

  if (!ready) return <View style={style} />;
  return (
    <Yamap
      ref={map}
      style={style}
      initialRegion={initialRegion}
      showUserPosition={showUserPosition}
      onLayout={onLayout}
    >
      <FirstViewContext.Provider value={fitFirstView}>{children}</FirstViewContext.Provider>
    </Yamap>
  );
}

export function MapPins({ pins }: { pins: MapPin[] }) {
  const fitFirstView = useContext(FirstViewContext);
  useEffect(() => fitFirstView(pins.map((pin) => pin.point)), [pins, fitFirstView]);
  return pins.map((pin) => (
    <Marker
      key={pin.key}
      point={pin.point}
      onPress={pin.onPress}
      accessibilityLabel={pin.accessibilityLabel}
      zIndex={PIN_Z}
      visible
    >
      <PinOrderSVG order={pin.order} color={pin.color} />
    </Marker>
  ));
}

export function MapLabels({ labels }: { labels: MapLabel[] }) {
  return labels.map((label) => (
    <Marker key={label.key} point={label.point} zIndex={LABEL_Z} visible>
      <View style={styles.label}>
        <Text style={styles.name}>{label.text}</Text>
      </View>
    </Marker>
  ));
}

export function MapPolyline({
  points,
  strokeColor,
  outlineColor,
  outlineWidth,
  zIndex,
}: MapPolylineProps) {
  return (
    <Polyline
      points={points}
      strokeColor={strokeColor}
      outlineColor={outlineColor}
      outlineWidth={outlineWidth}
      zIndex={zIndex}
    />
  );
}

const styles = StyleSheet.create({
  label: { paddingTop: 60, alignItems: 'center' },
  // A white halo keeps the name readable on any tile.
  name: {
    color: mapMarks.placeName,
    textAlign: 'center',
    textShadowColor: mapMarks.placeNameHalo,
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
});
