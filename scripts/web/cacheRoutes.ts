import type { RuntimeCaching } from 'workbox-build';

import { TILE_PATH } from '../../contract';

/** Where the web build reaches the backend and the map tiles, as the app's own settings say. */
export interface CacheAddresses {
  backendUrl: string;
  /** Empty: the server's own tiles, on the backend's origin. */
  mapTileUrl: string;
}

// Bounds of the caches, chosen for a phone: a few circuits' worth of pictures and tiles, and a
// worst case (every entry at its size cap) of about 250 MB in all, while a typical circuit uses
// a few MB. The oldest entries go first once a bound is reached.
const CACHE_BOUNDS = {
  catalogue: { maxEntries: 100, maxEntryBytes: 256 * 1024 },
  pictures: { maxEntries: 200, maxEntryBytes: 512 * 1024 },
  tiles: { maxEntries: 800, maxEntryBytes: 128 * 1024 },
  maxAgeSeconds: 30 * 24 * 60 * 60,
} as const;

// Paths of the backend that act for a visitor: never answered from a cache, whatever the method.
const VISITOR_PATHS = [
  'login',
  'register',
  'resend',
  'user',
  'users',
  'newVisited',
  'feedback',
  'newContribution',
  'ContributionImage',
  'uploadFile',
  'ecoutes',
];

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The catalogue replies: the sites, the circuits, a circuit's stop list, a monument's record. */
export function cataloguePattern(backendUrl: string): RegExp {
  const visitor = VISITOR_PATHS.map(escaped).join('|');
  const paths = `/(?:monuments/\\d+|(?!(?:${visitor})$)[^/?#]+)$`;
  const given = backendUrl.replace(/\/+$/, '');
  // No address: the app talks to the origin that served it, under /api/v2. Workbox takes a
  // pattern that does not match from the address's start for the worker's own origin only.
  if (given === '') return new RegExp(`/api/v2${paths}`);
  return new RegExp(`^${escaped(given)}${paths}`);
}

/** The tile template the app uses: the one set, else the server's own beside the backend. */
export function tileTemplate({ backendUrl, mapTileUrl }: CacheAddresses): string {
  if (mapTileUrl) return mapTileUrl;
  return backendUrl ? `${new URL(backendUrl).origin}${TILE_PATH}` : TILE_PATH;
}

/** Every tile address the tile template can give; a path alone, on the worker's own origin. */
export function tilePattern(mapTileUrl: string): RegExp {
  const template = escaped(mapTileUrl)
    .replace(/\\\{s\\\}/g, '[a-z0-9-]+')
    .replace(/\\\{[xyz]\\\}/g, '\\d+')
    .replace(/\\\{r\\\}/g, '(?:@2x)?');
  return new RegExp(`${mapTileUrl.startsWith('/') ? '' : '^'}${template}(?:\\?.*)?$`);
}

export const PICTURE_PATTERN = /^https?:\/\/[^?#]+\.(?:png|jpe?g|webp|gif|avif)(?:\?.*)?$/i;

type CacheWillUpdate = (param: { response: Response }) => Promise<Response | null>;

/**
 * A plugin that keeps no reply over `maxBytes`. Workbox copies the plugin's source text into the
 * service worker, so the bound is written into that text. Opaque replies (pictures and tiles of
 * another origin) cannot be measured; the count bounds them.
 */
export function sizeCap(maxBytes: number): { cacheWillUpdate: CacheWillUpdate } {
  const source = `return async function ({ response }) {
    if (response.type === 'opaque') return response;
    const length = Number(response.headers.get('content-length'));
    const size = length || (await response.clone().blob()).size;
    return size <= ${Math.floor(maxBytes)} ? response : null;
  };`;
  return { cacheWillUpdate: new Function(source)() as CacheWillUpdate };
}

const expiration = (maxEntries: number) => ({
  maxEntries,
  maxAgeSeconds: CACHE_BOUNDS.maxAgeSeconds,
  purgeOnQuotaError: true,
});

/** GET requests of `urlPattern` kept in one bounded cache. */
function cacheRoute(
  cacheName: 'tiles' | 'catalogue' | 'pictures',
  urlPattern: RegExp,
  handler: 'CacheFirst' | 'StaleWhileRevalidate',
  statuses: number[],
): RuntimeCaching {
  const bounds = CACHE_BOUNDS[cacheName];
  return {
    urlPattern,
    method: 'GET',
    handler,
    options: {
      cacheName,
      expiration: expiration(bounds.maxEntries),
      cacheableResponse: { statuses },
      plugins: [sizeCap(bounds.maxEntryBytes)],
    },
  };
}

/**
 * What the service worker does with the requests the app shell does not hold. Only GET is ever
 * routed: logins, visits, contributions, feedback and uploads always reach the network.
 */
export function runtimeCaching(addresses: CacheAddresses): RuntimeCaching[] {
  const { backendUrl } = addresses;
  return [
    cacheRoute('tiles', tilePattern(tileTemplate(addresses)), 'CacheFirst', [0, 200]),
    cacheRoute('catalogue', cataloguePattern(backendUrl), 'StaleWhileRevalidate', [200]),
    cacheRoute('pictures', PICTURE_PATTERN, 'CacheFirst', [0, 200]),
  ];
}
