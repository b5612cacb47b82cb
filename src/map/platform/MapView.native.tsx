import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { PixelRatio, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { logFailure } from '../../backend/log';
import { settings } from '../../backend/settings';
import { mapMarks } from '../../ui/palette';
import type { MapPoint } from '../circuitGeometry';
import {
  centredFrame,
  placeLabels,
  type LabelSide,
  type PlacementShapes,
  type ScreenPoint,
} from '../labelPlacement';
import { LABEL_Z, PIN_Z } from '../mapLayers';
import { PIN_HEIGHT, PIN_WIDTH } from '../pinDrawing';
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

// The pin marker is centred on its point, as drawn by PinOrderSVG; the line as Yandex draws it.
const PLACEMENT: PlacementShapes = {
  pinHalf: { width: PIN_WIDTH / 2, height: PIN_HEIGHT / 2 },
  gap: 2,
  lineHalfWidth: 3,
};

interface NamePlacement {
  /** Where the map shows these points now, in layout units; null before the map can say. */
  project: (points: MapPoint[]) => Promise<ScreenPoint[] | null>;
  setPins: (points: MapPoint[]) => void;
  setLine: (points: MapPoint[]) => void;
  pins: () => MapPoint[];
  line: () => MapPoint[];
  /** Changes whenever the camera came to rest or the pins or the line changed. */
  moves: number;
}

const NamePlacementContext = createContext<NamePlacement | null>(null);

/** What the names are placed against: the map's projection, its pins and its line. */
function useNamePlacement(map: RefObject<YamapRef | null>) {
  const [moves, setMoves] = useState(0);
  const pins = useRef<MapPoint[]>([]);
  const line = useRef<MapPoint[]>([]);
  const moved = useCallback(() => setMoves((count) => count + 1), []);
  // Stable, so that the pins and the line register once per change of theirs.
  const registry = useMemo<Omit<NamePlacement, 'moves'>>(
    () => ({
      project: (points) =>
        new Promise((resolve) => {
          if (!map.current || points.length === 0) {
            resolve(null);
            return;
          }
          // MapKit answers in device pixels; the names are measured in layout units.
          const ratio = PixelRatio.get();
          map.current.getScreenPoints(points, ({ screenPoints }) =>
            resolve(screenPoints.map(({ x, y }) => ({ x: x / ratio, y: y / ratio }))),
          );
        }),
      setPins: (points) => {
        pins.current = points;
        moved();
      },
      setLine: (points) => {
        line.current = points;
        moved();
      },
      pins: () => pins.current,
      line: () => line.current,
    }),
    [map, moved],
  );
  const placement = useMemo(() => ({ ...registry, moves }), [registry, moves]);
  return { placement, moved };
}

export function MapView({ initialRegion, showUserPosition, style, children }: MapViewProps) {
  const [ready, setReady] = useState(false);
  const [firstRegion] = useState(initialRegion);
  const map = useRef<YamapRef>(null);
  const size = useRef<ViewSize | null>(null);
  const settled = useRef(false);
  const pending = useRef<MapPoint[]>([]);
  const { placement, moved } = useNamePlacement(map);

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
    moved();
  };

  if (!ready) return <View style={style} />;
  return (
    <Yamap
      ref={map}
      style={style}
      initialRegion={initialRegion}
      showUserPosition={showUserPosition}
      onLayout={onLayout}
      onCameraPositionChangeEnd={moved}
    >
      <NamePlacementContext.Provider value={placement}>
        <FirstViewContext.Provider value={fitFirstView}>{children}</FirstViewContext.Provider>
      </NamePlacementContext.Provider>
    </Yamap>
  );
}

export function MapPins({ pins }: { pins: MapPin[] }) {
  const fitFirstView = useContext(FirstViewContext);
  const setPins = useContext(NamePlacementContext)?.setPins;
  useEffect(() => fitFirstView(pins.map((pin) => pin.point)), [pins, fitFirstView]);
  useEffect(() => setPins?.(pins.map((pin) => pin.point)), [pins, setPins]);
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

type Size = { width: number; height: number };

/**
 * Each name on the first free side of its pin at the camera's rest, or hidden, as on the web;
 * below its pin until every name is measured and the map can project.
 */
export function MapLabels({ labels }: { labels: MapLabel[] }) {
  const placement = useContext(NamePlacementContext);
  const [sizes, setSizes] = useState<Record<string, Size>>({});
  const [sides, setSides] = useState<Map<string, LabelSide | null>>(new Map());
  const moves = placement?.moves;

  useEffect(() => {
    if (!placement || !labels.every((label) => sizes[label.key])) return;
    let live = true;
    const pins = placement.pins();
    const line = placement.line();
    const points = [...labels.map((label) => label.point), ...pins, ...line];
    placement.project(points).then((shown) => {
      if (!live || !shown) return;
      const toPlace = labels.map((label, index) => ({
        key: label.key,
        at: shown[index],
        ...sizes[label.key],
      }));
      const pinsShown = shown.slice(labels.length, labels.length + pins.length);
      const lineShown = shown.slice(labels.length + pins.length);
      setSides(placeLabels(toPlace, pinsShown, lineShown, PLACEMENT));
    }, logPlacementFailure);
    return () => {
      live = false;
    };
    // `moves` is what changes when the camera rests, the pins or the line change.
  }, [placement, moves, labels, sizes]);

  const measured = (key: string) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSizes((known) =>
      known[key]?.width === width && known[key]?.height === height
        ? known
        : { ...known, [key]: { width, height } },
    );
  };

  return labels.map((label) => {
    const side = sides.get(label.key);
    const size = sizes[label.key];
    // Until it is placed, the name stands below its pin as it always did.
    const frame = side && size ? centredFrame(side, size, PLACEMENT) : styles.unplaced;
    return (
      <Marker key={label.key} point={label.point} zIndex={LABEL_Z} visible={side !== null}>
        <View style={frame}>
          <Text style={styles.name} onLayout={measured(label.key)}>
            {label.text}
          </Text>
        </View>
      </Marker>
    );
  });
}

const logPlacementFailure = (failure: unknown) => logFailure('placement des noms', failure);

export function MapPolyline({
  points,
  strokeColor,
  outlineColor,
  outlineWidth,
  zIndex,
}: MapPolylineProps) {
  const setLine = useContext(NamePlacementContext)?.setLine;
  useEffect(() => {
    setLine?.(points);
    return () => setLine?.([]);
  }, [points, setLine]);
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
  unplaced: { paddingTop: 60, alignItems: 'center' },
  // A white halo keeps the name readable on any tile.
  name: {
    color: mapMarks.placeName,
    textAlign: 'center',
    textShadowColor: mapMarks.placeNameHalo,
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
});
