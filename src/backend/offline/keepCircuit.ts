import { getAllSites, getOneMonument } from '../api/catalogue';
import type { ApiResult } from '../apiResult';
import { logFailure } from '../log';
import { isConnected } from '../platform/connectivity';
import { keepPictures, keepReplies, keepTiles } from '../platform/keepForOffline';
import type { CircuitStop, Monument, Site } from '../../../contract';
import { settings } from '../settings';
import { fewAtATime } from './fewAtATime';
import { isPublicOsmTemplate, tilesAround, type GeoPoint } from './tilesAhead';

export interface CircuitToKeep {
  /** The circuit key: the stop list's path. */
  key: string;
  stops: CircuitStop[];
  /** The points of the circuit's line, for the tiles around it. */
  line: GeoPoint[];
  /** Pictures of the screens on the way to the map (sponsors). */
  pictures: string[];
}

// A few at a time, so that the screens' own requests are not held up behind these.
const PARALLEL = 4;
// The map and its pins are drawn first.
const START_AFTER_MS = 300;

const isAddress = (value: unknown): value is string => typeof value === 'string' && value !== '';

function sitePictures(sites: Site[]): string[] {
  return sites.flatMap((site) => [
    site.image_site,
    ...site.circuitThematiques.map((circuit) => circuit.img),
  ]);
}

function photographs(record: ApiResult<Monument>): string[] {
  if (record.kind !== 'ok' || !Array.isArray(record.body?.imageMonuments)) return [];
  return record.body.imageMonuments.map((image) => image.uri);
}

/**
 * Fetches ahead, with a connection, what a visit of the circuit needs without one: the sites
 * (the way back to the circuit), its stop list, each monument's record and photographs, the
 * card pictures and, when the tile server allows it, the tiles of the levels the settings name.
 */
export async function keepCircuitForOffline({ key, stops, line, pictures }: CircuitToKeep) {
  if (!(await isConnected())) return;
  const ids = stops.map((stop) => String(stop.monument.id));
  // The replies are kept while the page reads the records, whose photographs come next.
  const [, sites, records] = await Promise.all([
    keepReplies([['sites'], [key], ...ids.map((id) => ['monuments', id])]),
    getAllSites(),
    fewAtATime(ids, PARALLEL, (id) => getOneMonument('monuments', id)),
  ]);
  const wanted = [
    ...pictures,
    ...(sites.kind === 'ok' ? sitePictures(sites.body) : []),
    ...stops.map((stop) => stop.monument.image_monument),
    ...records.flatMap(photographs),
  ];
  await keepPictures([...new Set(wanted.filter(isAddress))]);

  const zooms = settings.mapPrefetchZooms;
  if (zooms.length === 0 || isPublicOsmTemplate(settings.mapTileUrl)) return;
  const points = [
    ...line,
    ...stops.map(({ monument }) => ({
      lat: Number(monument.latitude_monument),
      lon: Number(monument.longitude_monument),
    })),
  ];
  await keepTiles(tilesAround(settings.mapTileUrl, points, zooms));
}

const keptThisRun = new Set<string>();

/** Once per circuit and run of the app: the copies are then refreshed as they are used. */
export function keepCircuitOnce(circuit: CircuitToKeep): void {
  if (keptThisRun.has(circuit.key)) return;
  keptThisRun.add(circuit.key);
  setTimeout(() => {
    keepCircuitForOffline(circuit).catch((failure) => {
      keptThisRun.delete(circuit.key);
      logFailure('circuit non gardé hors connexion', failure);
    });
  }, START_AFTER_MS);
}
