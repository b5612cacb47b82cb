export interface GeoPoint {
  lat: number;
  lon: number;
}

// Within the tile cache's 800 entries, so that fetching ahead never pushes out tiles kept as seen.
export const MAX_TILES_AHEAD = 600;
// About 200 m around the circuit, so that its edges stay on the map when centred on a stop.
const MARGIN_DEGREES = 0.002;
const SUBDOMAINS = 'abc';

/** The public OpenStreetMap servers, whose usage policy forbids fetching tiles in bulk. */
export function isPublicOsmTemplate(template: string): boolean {
  return /^https?:\/\/(?:[^/]*\.)?(?:tile\.openstreetmap\.org|tile\.osm\.org)\//i.test(template);
}

const tileX = (lon: number, zoom: number) => Math.floor(((lon + 180) / 360) * 2 ** zoom);
function tileY(lat: number, zoom: number): number {
  const rad = (Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180;
  return Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * 2 ** zoom);
}

// Written as the web map writes it, so that a tile fetched ahead is the one the map asks for.
function tileAddress(template: string, zoom: number, x: number, y: number): string {
  return template
    .replace('{s}', SUBDOMAINS[Math.abs(x + y) % SUBDOMAINS.length])
    .replace('{z}', String(zoom))
    .replace('{x}', String(x))
    .replace('{y}', String(y))
    .replace('{r}', '');
}

/**
 * The tiles covering the points and a margin, level by level from the lowest; a level that
 * would go past MAX_TILES_AHEAD is left out with every level above it.
 */
export function tilesAround(template: string, points: GeoPoint[], zooms: number[]): string[] {
  const usable = points.filter(({ lat, lon }) => Number.isFinite(lat) && Number.isFinite(lon));
  if (usable.length === 0) return [];
  const lats = usable.map((point) => point.lat);
  const lons = usable.map((point) => point.lon);
  const north = Math.max(...lats) + MARGIN_DEGREES;
  const south = Math.min(...lats) - MARGIN_DEGREES;
  const lonMargin = MARGIN_DEGREES / Math.cos((((north + south) / 2) * Math.PI) / 180);
  const west = Math.min(...lons) - lonMargin;
  const east = Math.max(...lons) + lonMargin;

  const tiles: string[] = [];
  for (const zoom of [...zooms].sort((a, b) => a - b)) {
    const [x0, x1] = [tileX(west, zoom), tileX(east, zoom)];
    const [y0, y1] = [tileY(north, zoom), tileY(south, zoom)];
    if (tiles.length + (x1 - x0 + 1) * (y1 - y0 + 1) > MAX_TILES_AHEAD) break;
    for (let x = x0; x <= x1; x++) {
      for (let y = y0; y <= y1; y++) tiles.push(tileAddress(template, zoom, x, y));
    }
  }
  return tiles;
}
