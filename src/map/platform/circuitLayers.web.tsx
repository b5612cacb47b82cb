/*
 * Draws the circuit's pins, names and line into the loaded map, without rendering any DOM through
 * React. Each component returns null and works in effects on the map taken from context: it hands
 * over points and drawings, then the names are arranged against the pins and the line. Until a map
 * is there the effects do nothing, and they run again when it changes.
 */
import { useContext, useEffect, useMemo } from 'react';

import type { MapPoint } from '../circuitGeometry';
import { LINE_PANE, MapContext, latLngOf } from './leafletMap.web';
import type { MapLabel, MapPin, MapPolylineProps } from './MapView';
import { LINE_WEIGHT, labelElement } from './nameArrangement.web';
import { pinElement } from './pinElement.web';
import type { PointItem, PointLayer } from './pointLayer.web';

/** Registers points for "show the whole circuit" while the caller is shown. */
function useExtent(points: MapPoint[]) {
  const loaded = useContext(MapContext);
  useEffect(() => {
    if (!loaded) return;
    // A fresh object as key: pins and line each hold their own entry, and a cleanup deletes no
    // other caller's points.
    const owner = {};
    loaded.extent.set(owner, points);
    return () => {
      loaded.extent.delete(owner);
    };
  }, [loaded, points]);
}

/** Draws the items into the layer while the caller is shown. */
function usePointLayer(layer: PointLayer | undefined, items: PointItem[]) {
  // Two effects on purpose: new items replace the old ones directly, and the layer is emptied only
  // on unmount or when the layer itself changes.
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
  // Effects run in the order written: the first view is asked for before the pins reach their
  // layer.
  useEffect(() => loaded?.fitFirstView(points), [loaded, points]);
  useEffect(() => {
    if (!loaded) return;
    // Cleared first, so a pin no longer listed keeps no handler.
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
    // Added first, so it lies under the stroke: with an outline width of 2 it is 8 wide, showing 2
    // on either side of the 4 in the middle.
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
    // On a change of points this runs just before the new line is set; the arrangement waits for a
    // microtask, so it sees only the new line.
    return () => {
      loaded.setLine([]);
      outline.remove();
      stroke.remove();
    };
  }, [loaded, points, strokeColor, outlineColor, outlineWidth]);
  return null;
}
