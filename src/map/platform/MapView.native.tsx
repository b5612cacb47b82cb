import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { logFailure } from '../../backend/log';
import { settings } from '../../backend/settings';
import type { MapMarkerProps, MapPolylineProps, MapViewProps } from './MapView';

export type { MapMarkerProps, MapPolylineProps, MapViewProps } from './MapView';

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

export function MapView({ initialRegion, showUserPosition, style, children }: MapViewProps) {
  const [ready, setReady] = useState(false);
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
  if (!ready) return <View style={style} />;
  return (
    <Yamap style={style} initialRegion={initialRegion} showUserPosition={showUserPosition}>
      {children}
    </Yamap>
  );
}

export function MapMarker({
  point,
  onPress,
  accessibilityLabel,
  zIndex,
  children,
}: MapMarkerProps) {
  return (
    <Marker
      point={point}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      zIndex={zIndex}
      visible
    >
      {children}
    </Marker>
  );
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
