import type * as Leaflet from 'leaflet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { logFailure } from '../../backend/log';
import { settings } from '../../backend/settings';
import type { MapPoint } from '../circuitGeometry';
import { MapControls } from '../MapControls';
import { MapOfflineNotice } from '../MapOfflineNotice';
import { useLatest } from '../useLatest';
import { PIN_HEIGHT, PIN_WIDTH, pinMarkup } from '../pinDrawing';
import { FIT_MARGINS, regionShowsAll } from '../viewFit';
import type { MapLabel, MapPin, MapPolylineProps, MapViewProps } from './MapView';
import { clearWatch, watchPosition, type PositionFix } from './position';

export type { MapLabel, MapPin, MapPolylineProps, MapViewProps } from './MapView';

type LeafletModule = typeof Leaflet;

interface LoadedMap {
  L: LeafletModule;
  map: Leaflet.Map;
  /** Points of the pins and of the line, for "show the whole circuit". */
  extent: Map<object, MapPoint[]>;
  /** Widens the first view to the pins, once, when they do not all show in the first region. */
  fitFirstView(points: MapPoint[]): void;
}

const MapContext = createContext<LoadedMap | null>(null);

// Leaflet's panes: tiles 200, overlays (the visitor's position) 400, markers 600. The line lies
// between, so that it never covers a pin's number or strikes through a name.
const LINE_PANE = 'circuitLine';
const LINE_PANE_Z = '450';
const LINE_WEIGHT = 4;
// Pins above every name, whatever their latitudes.
const PIN_Z_OFFSET = 10000;
const CENTRE_ZOOM = 17;

const FIT_PADDING = {
  paddingTopLeft: [FIT_MARGINS.left, FIT_MARGINS.top] as [number, number],
  paddingBottomRight: [FIT_MARGINS.right, FIT_MARGINS.bottom] as [number, number],
};

const MARKER_STYLE_ID = 'map-marker-styles';
// Drawn as static markup: 400 markers of a circuit cost one string each, not a React tree.
const MARKER_CSS = `
.map-label { translate: -50% -50%; }
.map-pin { cursor: pointer; }
.map-pin svg { display: block; }
.map-label { pointer-events: none; width: max-content; max-width: 180px; padding-top: 60px;
  text-align: center; }
.map-label span { color: #000000; font: 14px/1.25 -apple-system, BlinkMacSystemFont, "Segoe UI",
  Roboto, Helvetica, Arial, sans-serif; background: rgba(255, 255, 255, 0.78); border-radius: 4px;
  padding: 1px 4px; box-decoration-break: clone; -webkit-box-decoration-break: clone; }
`;

function installMarkerStyles() {
  if (document.getElementById(MARKER_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = MARKER_STYLE_ID;
  style.textContent = MARKER_CSS;
  document.head.appendChild(style);
}

let leaflet: Promise<typeof import('./leaflet.web')> | null = null;

// Shared by the preload and the map; a failed fetch (offline) is tried again next time.
function loadLeaflet() {
  leaflet ??= import('./leaflet.web').catch((failure: unknown) => {
    leaflet = null;
    throw failure;
  });
  return leaflet;
}

export function preloadMap(): void {
  loadLeaflet().catch((failure: unknown) => logFailure('chargement de la carte', failure));
}

const latLngOf = (point: MapPoint): [number, number] => [point.lat, point.lon];

/** The visitor's dot and its accuracy circle, following the position watch. */
function useUserDot(loaded: LoadedMap | null, shown: boolean, onFix: (fix: PositionFix) => void) {
  const latestOnFix = useLatest(onFix);
  useEffect(() => {
    if (!loaded || !shown) return;
    const { L, map } = loaded;
    let dot: Leaflet.CircleMarker | null = null;
    let accuracy: Leaflet.Circle | null = null;
    const id = watchPosition(
      (fix) => {
        const at: [number, number] = [fix.latitude, fix.longitude];
        const radius = fix.accuracy ?? 0;
        if (accuracy) accuracy.setLatLng(at).setRadius(radius);
        else
          accuracy = L.circle(at, {
            radius,
            color: '#1a73e8',
            weight: 1,
            fillColor: '#1a73e8',
            fillOpacity: 0.15,
            interactive: false,
            className: 'map-user-accuracy',
          }).addTo(map);
        if (dot) dot.setLatLng(at);
        else
          dot = L.circleMarker(at, {
            radius: 7,
            color: '#ffffff',
            weight: 2,
            fillColor: '#1a73e8',
            fillOpacity: 1,
            interactive: false,
            className: 'map-user-position',
          }).addTo(map);
        latestOnFix.current(fix);
      },
      () => undefined,
      { distanceFilter: 0, enableHighAccuracy: true },
    );
    return () => {
      clearWatch(id);
      dot?.remove();
      accuracy?.remove();
    };
  }, [loaded, shown, latestOnFix]);
}

export function MapView({ initialRegion, showUserPosition, style, children }: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [firstRegion] = useState(initialRegion);
  const [loaded, setLoaded] = useState<LoadedMap | null>(null);
  const [tilesFailed, setTilesFailed] = useState(false);
  const lastFix = useRef<PositionFix | null>(null);
  const [hasFix, setHasFix] = useState(false);

  useEffect(() => {
    let shown = true;
    let map: Leaflet.Map | null = null;
    loadLeaflet().then(
      ({ default: L }) => {
        if (!shown || !host.current) return;
        installMarkerStyles();
        const created = L.map(host.current, {
          zoomControl: false,
          attributionControl: false,
        }).setView([firstRegion.lat, firstRegion.lon], firstRegion.zoom);
        map = created;
        L.tileLayer(settings.mapTileUrl, { maxZoom: 19 })
          .on('tileerror', () => setTilesFailed(true))
          .on('tileload', () => setTilesFailed(false))
          .addTo(created);
        const pane = created.createPane(LINE_PANE);
        pane.style.zIndex = LINE_PANE_Z;
        pane.style.pointerEvents = 'none';
        let settled = false;
        setLoaded({
          L,
          map: created,
          extent: new Map(),
          fitFirstView(points) {
            if (settled || points.length === 0) return;
            settled = true;
            const { x: width, y: height } = created.getSize();
            if (regionShowsAll(firstRegion, { width, height }, points)) return;
            // At once: an animated first view would move every marker on every frame.
            created.fitBounds(L.latLngBounds(points.map(latLngOf)), {
              ...FIT_PADDING,
              animate: false,
            });
          },
        });
      },
      (failure) => logFailure('chargement de la carte', failure),
    );
    return () => {
      shown = false;
      map?.remove();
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
      {tilesFailed ? <MapOfflineNotice /> : null}
      <MapControls
        onCentreOnMe={hasFix ? centreOnMe : undefined}
        onWholeCircuit={showWholeCircuit}
      />
    </View>
  );
}

interface StaticMarker {
  key: string;
  point: MapPoint;
  /** The drawing's markup: a marker is drawn again only when it changes. */
  html: string;
  /** The drawing as an element, built without parsing the markup. */
  draw(): HTMLElement;
  className: string;
  /** Unset: the size of the drawing, centred on the point by the style sheet. */
  iconSize?: [number, number];
  zIndexOffset: number;
  accessibilityLabel?: string;
  onPress?: () => void;
}

interface Placed {
  marker: Leaflet.Marker;
  html: string;
  lat: number;
  lon: number;
}

// For screen readers; leaflet drops these whenever it draws the icon afresh.
function describe(marker: Leaflet.Marker, entry: StaticMarker) {
  const node = marker.getElement();
  if (!node) return;
  if (entry.onPress) node.setAttribute('role', 'button');
  if (entry.accessibilityLabel) node.setAttribute('aria-label', entry.accessibilityLabel);
}

/**
 * Keeps one leaflet marker per entry, keyed: an entry whose drawing and point are unchanged
 * keeps its marker as it is, so drawing the same list again costs nothing on the page.
 */
function useStaticMarkers(markers: StaticMarker[]) {
  const loaded = useContext(MapContext);
  const placed = useRef(new Map<string, Placed>());
  const handlers = useRef(new Map<string, () => void>());

  useEffect(() => {
    if (!loaded) return;
    const { L, map } = loaded;
    const wanted = new Set<string>();
    handlers.current = new Map();
    for (const entry of markers) {
      wanted.add(entry.key);
      if (entry.onPress) handlers.current.set(entry.key, entry.onPress);
      const icon = () =>
        L.divIcon({ className: entry.className, html: entry.draw(), iconSize: entry.iconSize });
      const existing = placed.current.get(entry.key);
      if (existing) {
        if (existing.html !== entry.html) {
          existing.marker.setIcon(icon());
          describe(existing.marker, entry);
        }
        if (existing.lat !== entry.point.lat || existing.lon !== entry.point.lon) {
          existing.marker.setLatLng(latLngOf(entry.point));
        }
        existing.html = entry.html;
        existing.lat = entry.point.lat;
        existing.lon = entry.point.lon;
        continue;
      }
      const pressable = entry.onPress !== undefined;
      const marker = L.marker(latLngOf(entry.point), {
        icon: icon(),
        interactive: pressable,
        keyboard: pressable,
        zIndexOffset: entry.zIndexOffset,
      });
      if (pressable) marker.on('click', () => handlers.current.get(entry.key)?.());
      marker.addTo(map);
      describe(marker, entry);
      placed.current.set(entry.key, {
        marker,
        html: entry.html,
        lat: entry.point.lat,
        lon: entry.point.lon,
      });
    }
    for (const [key, entry] of placed.current) {
      if (wanted.has(key)) continue;
      entry.marker.remove();
      placed.current.delete(key);
    }
  }, [loaded, markers]);

  useEffect(() => {
    const all = placed.current;
    return () => {
      for (const entry of all.values()) entry.marker.remove();
      all.clear();
    };
  }, [loaded]);
}

// Parsing 200 pins' markup is most of their cost: each colour's pin is parsed once and cloned,
// its number written into the copy.
const pinTemplates = new Map<string, SVGSVGElement>();

function pinElement(color: string, order: number): HTMLElement {
  let template = pinTemplates.get(color);
  if (!template) {
    const holder = document.createElement('div');
    holder.innerHTML = pinMarkup(color, 0);
    template = holder.firstElementChild as SVGSVGElement;
    pinTemplates.set(color, template);
  }
  const pin = template.cloneNode(true) as SVGSVGElement;
  const badge = pin.querySelector('text');
  if (badge) badge.textContent = String(order);
  // Leaflet's icon types take HTML elements; an SVG root is placed the same way.
  return pin as unknown as HTMLElement;
}

function labelElement(text: string): HTMLElement {
  const label = document.createElement('span');
  label.textContent = text;
  return label;
}

/** Registers points for "show the whole circuit" while the caller is shown. */
function useExtent(points: MapPoint[]) {
  const loaded = useContext(MapContext);
  useEffect(() => {
    if (!loaded) return;
    const owner = {};
    loaded.extent.set(owner, points);
    return () => {
      loaded.extent.delete(owner);
    };
  }, [loaded, points]);
}

export function MapPins({ pins }: { pins: MapPin[] }) {
  const loaded = useContext(MapContext);
  const points = useMemo(() => pins.map((pin) => pin.point), [pins]);
  const markers = useMemo(
    () =>
      pins.map((pin) => ({
        key: pin.key,
        point: pin.point,
        html: pinMarkup(pin.color, pin.order),
        draw: () => pinElement(pin.color, pin.order),
        className: 'map-pin',
        iconSize: [PIN_WIDTH, PIN_HEIGHT] as [number, number],
        zIndexOffset: PIN_Z_OFFSET,
        accessibilityLabel: pin.accessibilityLabel,
        onPress: pin.onPress,
      })),
    [pins],
  );
  useEffect(() => loaded?.fitFirstView(points), [loaded, points]);
  useExtent(points);
  useStaticMarkers(markers);
  return null;
}

export function MapLabels({ labels }: { labels: MapLabel[] }) {
  const markers = useMemo(
    () =>
      labels.map((label) => ({
        key: label.key,
        point: label.point,
        html: label.text,
        draw: () => labelElement(label.text),
        className: 'map-label',
        zIndexOffset: 0,
      })),
    [labels],
  );
  useStaticMarkers(markers);
  return null;
}

export function MapPolyline({ points, strokeColor, outlineColor, outlineWidth }: MapPolylineProps) {
  const loaded = useContext(MapContext);
  useExtent(points);
  useEffect(() => {
    if (!loaded) return;
    const { L, map } = loaded;
    const latLngs = points.map(latLngOf);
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
