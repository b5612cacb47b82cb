import type * as Leaflet from 'leaflet';
import { createContext } from 'react';

import { isConnected } from '../../backend/platform/connectivity';
import { settings } from '../../backend/settings';
import type { MapPoint, MapRegion } from '../circuitGeometry';
import type { TilesFailure } from '../MapOfflineNotice';
import { FIT_MARGINS, regionShowsAll } from '../viewFit';
import { afterDrawn } from './afterDrawn';
import { installMarkerStyles } from './markerStyles.web';
import { arrangeNames, type NameSizes } from './nameArrangement.web';
import { PIN_FIT, SVG_NS } from './pinElement.web';
import { listenToPinPresses } from './pinPresses.web';
import { PointLayer } from './pointLayer.web';

type LeafletModule = typeof Leaflet;

export interface LoadedMap {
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

/** The map shown, for the layers drawn into it; null until leaflet has loaded. */
export const MapContext = createContext<LoadedMap | null>(null);

// Leaflet's panes: tiles 200, overlays (the visitor's position) 400, markers 600. The line lies
// between, so that it never covers a pin's number or strikes through a name.
export const LINE_PANE = 'circuitLine';
const LINE_PANE_Z = '450';
// The visitor's dot above the pins: standing at a monument, it would vanish under its pin.
export const USER_PANE = 'userPosition';
const USER_PANE_Z = '650';
// Without pins by then (a slow or failed stop list), the first region shows as it is.
const FIRST_VIEW_WAIT_MS = 1000;

export const FIT_PADDING = {
  paddingTopLeft: [FIT_MARGINS.left, FIT_MARGINS.top] as [number, number],
  paddingBottomRight: [FIT_MARGINS.right, FIT_MARGINS.bottom] as [number, number],
};

export const latLngOf = (point: MapPoint): [number, number] => [point.lat, point.lon];

function addPane(map: Leaflet.Map, name: string, zIndex: string) {
  const pane = map.createPane(name);
  pane.style.zIndex = zIndex;
  pane.style.pointerEvents = 'none';
}

/**
 * Leaflet's map in `host`, with the panes, the pins' drawing and the names' block; the tiles
 * report each failure (`onTiles(null)` once one loads again). `remove` takes it all down.
 */
export function createLoadedMap(
  L: LeafletModule,
  host: HTMLElement,
  firstRegion: MapRegion,
  onTiles: (failure: TilesFailure | null) => void,
): { loaded: LoadedMap; remove(): void } {
  let shown = true;
  installMarkerStyles();
  // No view yet: line and pins wait for the first one (leaflet adds layers once the map
  // has a view), so that fitting it to the pins draws nothing twice.
  const map = L.map(host, { zoomControl: false, attributionControl: false });
  const showFirstRegion = () => map.setView([firstRegion.lat, firstRegion.lon], firstRegion.zoom);
  const fallback = setTimeout(showFirstRegion, FIRST_VIEW_WAIT_MS);
  const tiles = L.tileLayer(settings.mapTileUrl, { maxZoom: 19 })
    .on('tileerror', () => {
      isConnected().then(
        (online) => shown && onTiles(online ? 'tiles' : 'offline'),
        () => shown && onTiles('offline'),
      );
    })
    .on('tileload', () => onTiles(null));
  let hasView = false;
  map.whenReady(() => {
    hasView = true;
    clearTimeout(fallback);
    // Tiles come over the network whatever is done: asked for just after the frame of
    // the first view, their building stays out of the task that draws the pins.
    afterDrawn(() => {
      if (shown) tiles.addTo(map);
    });
  });
  addPane(map, LINE_PANE, LINE_PANE_Z);
  addPane(map, USER_PANE, USER_PANE_Z);
  const markerPane = map.getPane('markerPane') as HTMLElement;
  const labelBlock = L.DomUtil.create('div', 'map-labels', markerPane);
  const pinDrawing = document.createElementNS(SVG_NS, 'svg');
  pinDrawing.setAttribute('class', 'map-pins');
  pinDrawing.setAttribute('width', '1');
  pinDrawing.setAttribute('height', '1');
  markerPane.append(pinDrawing);
  let settled = false;
  const pins = new PointLayer(L, map, pinDrawing, PIN_FIT);
  const labels = new PointLayer(L, map, labelBlock);
  const sizes: NameSizes = new WeakMap();
  let arranging = false;
  let line: MapPoint[] = [];
  const loaded: LoadedMap = {
    L,
    map,
    extent: new Map(),
    pins,
    labels,
    setLine(points) {
      line = points;
      loaded.arrangeNames();
    },
    arrangeNames() {
      if (arranging) return;
      arranging = true;
      queueMicrotask(() => {
        arranging = false;
        if (shown && hasView) arrangeNames(map, pins, labels, line, sizes);
      });
    },
    pinPresses: listenToPinPresses(map, pinDrawing),
    fitFirstView(points) {
      if (settled || points.length === 0) return;
      settled = true;
      const { x: width, y: height } = map.getSize();
      if (regionShowsAll(firstRegion, { width, height }, points)) {
        if (!hasView) showFirstRegion();
        return;
      }
      // At once: an animated first view would move every pin on every frame.
      map.fitBounds(L.latLngBounds(points.map(latLngOf)), { ...FIT_PADDING, animate: false });
    },
  };
  map.on('zoomend viewreset', loaded.arrangeNames);
  map.whenReady(loaded.arrangeNames);
  return {
    loaded,
    remove() {
      shown = false;
      clearTimeout(fallback);
      map.remove();
    },
  };
}
