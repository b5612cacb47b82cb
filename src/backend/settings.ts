import Constants from 'expo-constants';

import { pageOrigin } from './platform/pageOrigin';
import { TILE_PATH } from '../../contract';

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
  /** Straight-line distance to the chosen monument beyond which no walking distance is asked. */
  arrivalRadiusMetres: number;
  /** Who runs the service, named by the about page and the terms. */
  operatorName: string;
  /** Where visitors write about their account, their data or a problem. */
  contactEmail: string;
}

type RawSettings = Partial<Record<keyof Settings, unknown>>;

// Leaves room for monuments set back from the street, which the route-matrix service measures from its paths.
const DEFAULT_ARRIVAL_RADIUS_M = 150;

const DEFAULT_OPERATOR = "l'équipe Mirvela";
const DEFAULT_CONTACT = 'contact@mirvela.tn';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function positiveNumber(name: string, value: unknown, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(parsed) || parsed <= 0) {
    throw new Error(`Setting ${name} must be a positive number of metres: "${String(value)}"`);
  }
  return parsed;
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

// Where the local demo server listens, for a build that has neither a setting nor a page origin.
const LOCAL_DEMO = 'http://localhost:8080';

/**
 * An address given at build time wins and is checked; without one, a browser page talks to the
 * origin that served it, which needs no check since the page itself came from there.
 */
function backendAddress(raw: RawSettings, origin: string | null): string {
  const given = text(raw.backendUrl, '').replace(/\/+$/, '');
  if (given !== '') {
    checkedUrl('EXPO_PUBLIC_BACKEND_URL', given);
    return given;
  }
  if (origin !== null) return `${origin}/api/v2`;
  checkedUrl('EXPO_PUBLIC_BACKEND_URL', LOCAL_DEMO);
  return `${LOCAL_DEMO}/api/v2`;
}

export function loadSettings(raw: RawSettings, origin: string | null = null): Settings {
  const backendUrl = backendAddress(raw, origin);
  const contentHost = new URL(backendUrl).origin;
  // The backend's origin also serves the route-matrix stand-in.
  const givenMatrixHost = text(raw.routeMatrixHost, '').replace(/\/+$/, '');
  const routeMatrixHost = givenMatrixHost || contentHost;
  if (givenMatrixHost) checkedUrl('EXPO_PUBLIC_ROUTE_MATRIX_HOST', routeMatrixHost);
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
    // The server forwards and keeps the tiles of the service it is set up for.
    mapTileUrl: text(raw.mapTileUrl, '') || `${contentHost}${TILE_PATH}`,
    mapPrefetchZooms: zoomLevels(raw.mapPrefetchZooms),
    partnerHotelName: text(raw.partnerHotelName, 'Hôtel La Médina'),
    arrivalRadiusMetres: positiveNumber(
      'EXPO_PUBLIC_ARRIVAL_RADIUS_M',
      raw.arrivalRadiusMetres,
      DEFAULT_ARRIVAL_RADIUS_M,
    ),
    operatorName: text(raw.operatorName, '') || DEFAULT_OPERATOR,
    contactEmail: text(raw.contactEmail, '') || DEFAULT_CONTACT,
  };
}

export const settings: Settings = loadSettings(
  (Constants.expoConfig?.extra ?? {}) as RawSettings,
  pageOrigin(),
);
