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
import { flushSync } from 'react-dom';
import { View } from 'react-native';

import { logFailure } from '../../backend/log';
import { isConnected } from '../../backend/platform/connectivity';
import { settings } from '../../backend/settings';
import { mapMarks } from '../../ui/palette';
import type { MapPoint } from '../circuitGeometry';
import { MapControls } from '../MapControls';
import { MapOfflineNotice, type TilesFailure } from '../MapOfflineNotice';
import { useLatest } from '../useLatest';
import { labelCentre, placeLabels, type PlacementShapes } from '../labelPlacement';
import { PIN_HEIGHT, PIN_VIEW, PIN_WIDTH, pinMarkup } from '../pinDrawing';
import { FIT_MARGINS, regionShowsAll } from '../viewFit';
import type { MapLabel, MapPin, MapPolylineProps, MapViewProps } from './MapView';
import { afterDrawn } from './afterDrawn';
import { PointLayer, type PointItem } from './pointLayer.web';
import { clearWatch, watchPosition, type PositionFix } from './position';

export type { MapLabel, MapPin, MapPolylineProps, MapViewProps } from './MapView';

type LeafletModule = typeof Leaflet;

interface LoadedMap {
  L: LeafletModule;
  map: Leaflet.Map;
  /** Points of the pins and of the line, for "show the whole circuit". */
  extent: Map<object, MapPoint[]>;
  /**
   * Sets the first view once the pins are known: the first region, or the pins' extent when some
   * fall outside it. Widens a view already shown (no pins in time) the same way, once.
   */
  fitFirstView(points: MapPoint[]): void;
  pins: PointLayer;
  labels: PointLayer;
  /** The circuit's line as drawn, which the names keep clear of. */
  setLine(points: MapPoint[]): void;
  /** Puts each name on a free side of its pin, once the task that changed them ends. */
  arrangeNames(): void;
  /** What a press on each pin does, by the pin's key. */
  pinPresses: Map<string, () => void>;
}

const MapContext = createContext<LoadedMap | null>(null);

// Leaflet's panes: tiles 200, overlays (the visitor's position) 400, markers 600. The line lies
// between, so that it never covers a pin's number or strikes through a name.
const LINE_PANE = 'circuitLine';
const LINE_PANE_Z = '450';
// The visitor's dot above the pins: standing at a monument, it would vanish under its pin.
const USER_PANE = 'userPosition';
const USER_PANE_Z = '650';
const LINE_WEIGHT = 4;
const CENTRE_ZOOM = 17;
// Without pins by then (a slow or failed stop list), the first region shows as it is.
const FIRST_VIEW_WAIT_MS = 1000;
const SVG_NS = 'http://www.w3.org/2000/svg';

const FIT_PADDING = {
  paddingTopLeft: [FIT_MARGINS.left, FIT_MARGINS.top] as [number, number],
  paddingBottomRight: [FIT_MARGINS.right, FIT_MARGINS.bottom] as [number, number],
};

const MARKER_STYLE_ID = 'map-marker-styles';
// All pins in one SVG and all names in one block of the marker pane, placed by transforms: no
// leaflet marker, no positioned box per pin. The pins' SVG (leaflet gives pane SVGs z-index 200)
// stands above every name.
const MARKER_CSS = `
.map-pins { overflow: visible; }
.map-pin { cursor: pointer; }
.map-pins .map-pin * { pointer-events: auto; }
.map-labels { position: absolute; left: 0; top: 0; }
.map-label { position: absolute; left: 0; top: 0; translate: -50% 25px;
  width: max-content; max-width: 180px; text-align: center; pointer-events: none;
  color: ${mapMarks.placeName}; font: 14px/1.25 -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto,
  Helvetica, Arial, sans-serif; background: ${mapMarks.placeNameBand}; border-radius: 4px;
  padding: 1px 4px; }
.map-label-hidden { visibility: hidden; }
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
  const [tilesFailed, setTilesFailed] = useState<TilesFailure | null>(null);
  const lastFix = useRef<PositionFix | null>(null);
  const [hasFix, setHasFix] = useState(false);

  useEffect(() => {
    let shown = true;
    let map: Leaflet.Map | null = null;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    loadLeaflet().then(
      ({ default: L }) => {
        if (!shown || !host.current) return;
        installMarkerStyles();
        // No view yet: line and pins wait for the first one (leaflet adds layers once the map
        // has a view), so that fitting it to the pins draws nothing twice.
        const created = L.map(host.current, { zoomControl: false, attributionControl: false });
        map = created;
        const showFirstRegion = () =>
          created.setView([firstRegion.lat, firstRegion.lon], firstRegion.zoom);
        fallback = setTimeout(showFirstRegion, FIRST_VIEW_WAIT_MS);
        const tiles = L.tileLayer(settings.mapTileUrl, { maxZoom: 19 })
          .on('tileerror', () => {
            isConnected().then(
              (online) => shown && setTilesFailed(online ? 'tiles' : 'offline'),
              () => shown && setTilesFailed('offline'),
            );
          })
          .on('tileload', () => setTilesFailed(null));
        let hasView = false;
        created.whenReady(() => {
          hasView = true;
          clearTimeout(fallback);
          // Tiles come over the network whatever is done: asked for just after the frame of
          // the first view, their building stays out of the task that draws the pins.
          afterDrawn(() => {
            if (shown) tiles.addTo(created);
          });
        });
        const pane = created.createPane(LINE_PANE);
        pane.style.zIndex = LINE_PANE_Z;
        pane.style.pointerEvents = 'none';
        const userPane = created.createPane(USER_PANE);
        userPane.style.zIndex = USER_PANE_Z;
        userPane.style.pointerEvents = 'none';
        const markerPane = created.getPane('markerPane') as HTMLElement;
        const labelBlock = L.DomUtil.create('div', 'map-labels', markerPane);
        const pinDrawing = document.createElementNS(SVG_NS, 'svg');
        pinDrawing.setAttribute('class', 'map-pins');
        pinDrawing.setAttribute('width', '1');
        pinDrawing.setAttribute('height', '1');
        markerPane.append(pinDrawing);
        const pinPresses = new Map<string, () => void>();
        // Leaflet's drag handler has `moved()`; its published type leaves it out.
        const dragging = created.dragging as unknown as { moved(): boolean };
        // One listener for every pin: the pressed element says which.
        const press = (event: Event) => {
          const key = (event.target as Element).closest<SVGElement>('.map-pin')?.dataset.key;
          if (key === undefined || dragging.moved()) return;
          if (event instanceof KeyboardEvent) {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
          }
          // A press is discrete input, drawn at once as React draws its own click handlers'
          // updates (the alert shows in the next frame, not after the pending work).
          const pressed = pinPresses.get(key);
          if (!pressed) return;
          // The press is the pin's alone: leaflet's handler on the map would measure the map,
          // laying out at once the page this press has just changed.
          event.stopPropagation();
          flushSync(pressed);
        };
        pinDrawing.addEventListener('click', press);
        pinDrawing.addEventListener('keydown', press);
        let settled = false;
        const pins = new PointLayer(L, created, pinDrawing, PIN_FIT);
        const labels = new PointLayer(L, created, labelBlock);
        const sizes = new WeakMap<Element, { width: number; height: number }>();
        let arranging = false;
        let line: MapPoint[] = [];
        const loadedMap: LoadedMap = {
          L,
          map: created,
          extent: new Map(),
          pins,
          labels,
          setLine(points) {
            line = points;
            loadedMap.arrangeNames();
          },
          arrangeNames() {
            if (arranging) return;
            arranging = true;
            queueMicrotask(() => {
              arranging = false;
              if (shown && hasView) arrangeNames(created, pins, labels, line, sizes);
            });
          },
          pinPresses,
          fitFirstView(points) {
            if (settled || points.length === 0) return;
            settled = true;
            const { x: width, y: height } = created.getSize();
            if (regionShowsAll(firstRegion, { width, height }, points)) {
              if (!hasView) showFirstRegion();
              return;
            }
            // At once: an animated first view would move every pin on every frame.
            created.fitBounds(L.latLngBounds(points.map(latLngOf)), {
              ...FIT_PADDING,
              animate: false,
            });
          },
        };
        created.on('zoomend viewreset', loadedMap.arrangeNames);
        created.whenReady(loadedMap.arrangeNames);
        setLoaded(loadedMap);
      },
      (failure) => logFailure('chargement de la carte', failure),
    );
    return () => {
      shown = false;
      clearTimeout(fallback);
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
      {tilesFailed ? <MapOfflineNotice failure={tilesFailed} /> : null}
      <MapControls
        onCentreOnMe={hasFix ? centreOnMe : undefined}
        onWholeCircuit={showWholeCircuit}
      />
    </View>
  );
}

// The drawing's box fitted into the pin's size as its own <svg> would fit it (whole, centred),
// then centred on its point as leaflet centres an icon of this size: one transform per pin
// instead of a nested <svg>, 200 fewer elements to build and lay out.
const PIN_SCALE = Math.min(PIN_WIDTH / PIN_VIEW.width, PIN_HEIGHT / PIN_VIEW.height);
const PIN_FIT = ` translate(${(-PIN_VIEW.width * PIN_SCALE) / 2}px, ${(-PIN_VIEW.height * PIN_SCALE) / 2}px) scale(${PIN_SCALE})`;

// The drawn pin is narrower than a finger: an unpainted box of 44 × 44 around it takes presses.
const TARGET_SIZE = 44;
function pinTarget(): SVGRectElement {
  const side = TARGET_SIZE / PIN_SCALE;
  const target = document.createElementNS(SVG_NS, 'rect');
  target.setAttribute('class', 'map-pin-target');
  target.setAttribute('x', String(PIN_VIEW.width / 2 - side / 2));
  target.setAttribute('y', String(PIN_VIEW.height / 2 - side / 2));
  target.setAttribute('width', String(side));
  target.setAttribute('height', String(side));
  target.setAttribute('fill', 'transparent');
  return target;
}

// Each colour's pin is parsed once; every pin is a copy with its own number and name.
const pinTemplates = new Map<string, SVGGElement>();

function pinElement(pin: MapPin): SVGGElement {
  let template = pinTemplates.get(pin.color);
  if (!template) {
    const holder = document.createElement('div');
    holder.innerHTML = pinMarkup(pin.color, 0);
    template = document.createElementNS(SVG_NS, 'g');
    template.setAttribute('class', 'map-pin');
    template.setAttribute('role', 'button');
    template.setAttribute('tabindex', '0');
    template.append(pinTarget(), ...(holder.firstElementChild as SVGSVGElement).childNodes);
    pinTemplates.set(pin.color, template);
  }
  const element = template.cloneNode(true) as SVGGElement;
  element.dataset.key = pin.key;
  element.setAttribute('aria-label', pin.accessibilityLabel);
  const badge = element.querySelector('text');
  if (badge) badge.textContent = String(pin.order);
  return element;
}

const PLACEMENT: PlacementShapes = {
  pinHalf: {
    width: (PIN_VIEW.width * PIN_SCALE) / 2,
    height: (PIN_VIEW.height * PIN_SCALE) / 2,
  },
  gap: 2,
  lineHalfWidth: LINE_WEIGHT / 2 + 1,
};

/**
 * Each name on the first free side of its pin at this zoom, or hidden: sizes are read once per
 * name, all reads before any write, so the names cost one layout.
 */
function arrangeNames(
  map: Leaflet.Map,
  pins: PointLayer,
  labels: PointLayer,
  line: MapPoint[],
  sizes: WeakMap<Element, { width: number; height: number }>,
) {
  const onScreen = (point: MapPoint) => map.latLngToLayerPoint([point.lat, point.lon]);
  const entries = labels.entries();
  const toPlace = entries.map(({ item, element }) => {
    let size = sizes.get(element);
    if (!size) {
      const box = element as HTMLElement;
      size = { width: box.offsetWidth, height: box.offsetHeight };
      sizes.set(element, size);
    }
    return { key: item.key, at: onScreen(item.point), ...size };
  });
  const sides = placeLabels(
    toPlace,
    pins.entries().map(({ item }) => onScreen(item.point)),
    line.map(onScreen),
    PLACEMENT,
  );
  entries.forEach(({ item, element }, index) => {
    const side = sides.get(item.key) ?? null;
    element.classList.toggle('map-label-hidden', side === null);
    if (side === null) return;
    const { width, height } = toPlace[index];
    const centre = labelCentre(side, { width, height }, PLACEMENT);
    element.style.translate = `${centre.x - width / 2}px ${centre.y - height / 2}px`;
  });
}

function labelElement(text: string): HTMLElement {
  const label = document.createElement('span');
  label.className = 'map-label';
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

/** Draws the items into the layer while the caller is shown. */
function usePointLayer(layer: PointLayer | undefined, items: PointItem[]) {
  useEffect(() => layer?.set(items), [layer, items]);
  useEffect(() => () => layer?.set([]), [layer]);
}

export function MapPins({ pins }: { pins: MapPin[] }) {
  const loaded = useContext(MapContext);
  const points = useMemo(() => pins.map((pin) => pin.point), [pins]);
  const items = useMemo(
    () =>
      pins.map((pin) => ({
        key: pin.key,
        point: pin.point,
        drawing: `${pin.color} ${pin.order} ${pin.accessibilityLabel}`,
        draw: () => pinElement(pin),
      })),
    [pins],
  );
  useEffect(() => loaded?.fitFirstView(points), [loaded, points]);
  useEffect(() => {
    if (!loaded) return;
    loaded.pinPresses.clear();
    for (const pin of pins) loaded.pinPresses.set(pin.key, pin.onPress);
  }, [loaded, pins]);
  useExtent(points);
  usePointLayer(loaded?.pins, items);
  useEffect(() => loaded?.arrangeNames(), [loaded, items]);
  return null;
}

export function MapLabels({ labels }: { labels: MapLabel[] }) {
  const loaded = useContext(MapContext);
  const items = useMemo(
    () =>
      labels.map((label) => ({
        key: label.key,
        point: label.point,
        drawing: label.text,
        draw: () => labelElement(label.text),
      })),
    [labels],
  );
  usePointLayer(loaded?.labels, items);
  useEffect(() => loaded?.arrangeNames(), [loaded, items]);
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
    loaded.setLine(points);
    return () => {
      loaded.setLine([]);
      outline.remove();
      stroke.remove();
    };
  }, [loaded, points, strokeColor, outlineColor, outlineWidth]);
  return null;
}
