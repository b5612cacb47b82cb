import Constants from 'expo-constants';

export interface Settings {
  /** Base of every REST call, ending in /api/v2. */
  backendUrl: string;
  /** Origin of the backend; pack and sponsor pictures are served from it. */
  contentHost: string;
  googleWebClientId: string;
  mapSdkKey: string;
  routeMatrixHost: string;
  routeMatrixKey: string;
  googleMapsHost: string;
  avatarUrl: string;
  mapTileUrl: string;
  /** Zoom levels whose tiles are fetched ahead when a circuit's map opens; none by default. */
  mapPrefetchZooms: number[];
  partnerHotelName: string;
}

type RawSettings = Partial<Record<keyof Settings, unknown>>;

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function checkedUrl(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not a valid address: "${value}"`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname))) {
    throw new Error(`Setting ${name} must use https for the host ${url.hostname}`);
  }
  return url;
}

const MAX_TILE_ZOOM = 19;

// "15-17", "14,16" or "15, 17-18"; anything else names no level.
function zoomLevels(value: unknown): number[] {
  if (typeof value !== 'string') return [];
  const levels = new Set<number>();
  for (const part of value.split(',')) {
    const range = /^\s*(\d+)\s*(?:-\s*(\d+)\s*)?$/.exec(part);
    if (!range) continue;
    const from = Number(range[1]);
    const to = Math.min(Number(range[2] ?? range[1]), MAX_TILE_ZOOM);
    for (let zoom = from; zoom <= to; zoom++) levels.add(zoom);
  }
  return [...levels].sort((a, b) => a - b);
}

export function loadSettings(raw: RawSettings): Settings {
  const backendUrl = text(raw.backendUrl, 'http://localhost:8080/api/v2').replace(/\/+$/, '');
  const contentHost = checkedUrl('EXPO_PUBLIC_BACKEND_URL', backendUrl).origin;
  const routeMatrixHost = text(raw.routeMatrixHost, 'http://localhost:8080').replace(/\/+$/, '');
  checkedUrl('EXPO_PUBLIC_ROUTE_MATRIX_HOST', routeMatrixHost);
  const googleMapsHost = text(raw.googleMapsHost, 'https://www.google.com').replace(/\/+$/, '');
  checkedUrl('EXPO_PUBLIC_GOOGLE_MAPS_HOST', googleMapsHost);
  return {
    backendUrl,
    contentHost,
    googleWebClientId: text(raw.googleWebClientId, ''),
    mapSdkKey: text(raw.mapSdkKey, ''),
    routeMatrixHost,
    routeMatrixKey: text(raw.routeMatrixKey, ''),
    googleMapsHost,
    avatarUrl:
      text(raw.avatarUrl, '') || `${contentHost}/uploads/ImageMonument/avatar/placeholder.png`,
    mapTileUrl: text(raw.mapTileUrl, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    mapPrefetchZooms: zoomLevels(raw.mapPrefetchZooms),
    partnerHotelName: text(raw.partnerHotelName, 'Hôtel La Médina'),
  };
}

export const settings: Settings = loadSettings((Constants.expoConfig?.extra ?? {}) as RawSettings);
