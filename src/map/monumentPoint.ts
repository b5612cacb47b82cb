/*
 * Turns a monument's coordinates into numbers for the map; text that is no number gives NaN.
 */
import type { Monument } from '../../contract';
import type { MapPoint } from './circuitGeometry';

export function monumentPoint(monument: Monument): MapPoint {
  return { lat: Number(monument.latitude_monument), lon: Number(monument.longitude_monument) };
}
