/*
 * Measures the drawn names, has a side chosen for each against the pins and the line, then writes
 * the result to the elements as a class and a translation.
 */
import type * as Leaflet from 'leaflet';

import type { MapPoint } from '../circuitGeometry';
import { labelCentre, placeLabels, type PlacementShapes } from '../labelPlacement';
import { PIN_VIEW } from '../pinDrawing';
import { PIN_SCALE } from './pinElement.web';
import type { PointLayer } from './pointLayer.web';

/**
 * Also the weight the line is drawn with, so names clear what is really shown.
 */
export const LINE_WEIGHT = 4;

/**
 * In pixels around each point: the line counts for 4 / 2 + 1 = 3 on each side of its middle.
 */
const PLACEMENT: PlacementShapes = {
  pinHalf: {
    width: (PIN_VIEW.width * PIN_SCALE) / 2,
    height: (PIN_VIEW.height * PIN_SCALE) / 2,
  },
  gap: 2,
  lineHalfWidth: LINE_WEIGHT / 2 + 1,
};

/**
 * Keyed weakly by element: a replaced name is measured afresh and the old size can be collected.
 */
export type NameSizes = WeakMap<Element, { width: number; height: number }>;

/**
 * Each name on the first free side of its pin at this zoom, or hidden: sizes are read once per
 * name, all reads before any write, so the names cost one layout.
 */
export function arrangeNames(
  map: Leaflet.Map,
  pins: PointLayer,
  labels: PointLayer,
  line: MapPoint[],
  sizes: NameSizes,
): void {
  // Layer points do not change while the map is dragged, only when zoom or view is reset.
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
    // Replaces the stylesheet's default offset. A centre of (0, 30) for a name 80 by 20 gives
    // `-40px 20px`.
    element.style.translate = `${centre.x - width / 2}px ${centre.y - height / 2}px`;
  });
}

export function labelElement(text: string): HTMLElement {
  const label = document.createElement('span');
  label.className = 'map-label';
  label.textContent = text;
  return label;
}
