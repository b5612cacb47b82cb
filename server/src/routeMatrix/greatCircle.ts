/**
 * Computes distances over the Earth's surface, treating it as a sphere of this mean radius.
 */
const EARTH_RADIUS_M = 6_371_008.8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine distance in metres between two [longitude, latitude] points. */
export function greatCircleMetres(from: [number, number], to: [number, number]): number {
  const [lon1, lat1] = from.map(radians);
  const [lon2, lat2] = to.map(radians);
  const a =
    Math.sin((lat2 - lat1) / 2) ** 2 +
    Math.cos(lat1) * Math.cos(lat2) * Math.sin((lon2 - lon1) / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, where asin would return NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}
