/*
 * Measures distance with the haversine formula, treating the Earth as a sphere.
 */
import type { PositionFix } from './platform/position';

const EARTH_RADIUS_M = 6371008.8;

/** Great-circle distance in metres between two points. */
export function straightLineMetres(a: PositionFix, b: PositionFix): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  // For nearly opposite points rounding can lift `h` just above 1, where `asin` would give NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
