import type { FastifyPluginAsync } from 'fastify';
import pLimit from 'p-limit';

import type { TileAttributionReply } from '../../../contract';
import { dataPaths } from '../context';
import { HttpError } from '../http/errors';
import { s, type Static } from '../http/schema';
import { tileCache } from './cache';

/** What browsers and phones may keep of a tile before asking again. */
const CLIENT_CACHE = 'public, max-age=86400';
const UPSTREAM_TIMEOUT_MS = 15_000;
/** Past this a reply is no tile; the service's own are a few tens of KB. */
const MAX_TILE_BYTES = 1024 * 1024;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const SUBDOMAINS = ['a', 'b', 'c'];
/** Tiles waiting for a fetch beyond which a new one is refused rather than queued. */
const MAX_WAITING = 200;

const TileParams = s.object({
  z: s.string({ pattern: '^(0|[1-9][0-9]?)$' }),
  x: s.string({ pattern: '^(0|[1-9][0-9]{0,7})$' }),
  file: s.string({ pattern: '^(0|[1-9][0-9]{0,7})\\.png$' }),
});

class UpstreamMissing extends Error {}

/**
 * /tiles/{z}/{x}/{y}.png from the tile service `TILE_UPSTREAM_URL` names, kept on disk so each
 * tile is asked of it once per `TILE_REFRESH`, with a few fetches at a time.
 */
export const tilesRoutes: FastifyPluginAsync = async (app) => {
  const { tiles, publicUrl } = app.settings;
  const upstreamUrl = tiles.upstreamUrl;
  const attribution: TileAttributionReply = { attribution: tiles.attribution };
  const cache = tileCache(dataPaths(app.settings.dataDir).tiles, tiles.cacheBytes);
  const limit = pLimit(tiles.concurrency);
  const inFlight = new Map<string, Promise<Buffer>>();
  const userAgent = `Mirvela/1.0 (+${publicUrl})`;

  const addressOf = (template: string, z: number, x: number, y: number) =>
    template
      .replaceAll('{z}', String(z))
      .replaceAll('{x}', String(x))
      .replaceAll('{y}', String(y))
      .replaceAll('{s}', SUBDOMAINS[(x + y) % SUBDOMAINS.length])
      .replaceAll('{key}', encodeURIComponent(tiles.apiKey ?? ''));

  async function fetchTile(template: string, z: number, x: number, y: number): Promise<Buffer> {
    const reply = await fetch(addressOf(template, z, x, y), {
      headers: { 'user-agent': userAgent, accept: 'image/png' },
      signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS),
      redirect: 'error',
    });
    if (reply.status === 404) throw new UpstreamMissing();
    if (!reply.ok) throw new Error(`tile service answered ${reply.status}`);
    const declared = Number(reply.headers.get('content-length') ?? 0);
    if (declared > MAX_TILE_BYTES) throw new Error('tile too large');
    const data = Buffer.from(await reply.arrayBuffer());
    if (data.length > MAX_TILE_BYTES || !data.subarray(0, 8).equals(PNG_SIGNATURE)) {
      throw new Error('tile service sent no PNG');
    }
    return data;
  }

  /** One fetch per tile however many ask for it at once, and a few tiles at a time. */
  function fetchOnce(template: string, key: string, z: number, x: number, y: number) {
    let pending = inFlight.get(key);
    if (!pending) {
      if (limit.pendingCount >= MAX_WAITING) {
        throw new HttpError(503, 'Trop de tuiles demandées à la fois.', { retryAfterSeconds: 1 });
      }
      pending = limit(async () => {
        const data = await fetchTile(template, z, x, y);
        await cache.write(key, data);
        return data;
      }).finally(() => inFlight.delete(key));
      inFlight.set(key, pending);
    }
    return pending;
  }

  app.get('/tiles/attribution', async () => {
    if (!upstreamUrl) throw new HttpError(404, 'Aucun service de fond de carte n’est réglé.');
    return attribution;
  });

  app.get<{ Params: Static<typeof TileParams> }>(
    '/tiles/:z/:x/:file',
    {
      // Without a service the route stays, so that the app gets a clear answer, not a page.
      preValidation: async () => {
        if (!upstreamUrl) throw new HttpError(404, 'Aucun service de fond de carte n’est réglé.');
      },
      schema: { params: TileParams.json },
      attachValidation: true,
    },
    async (request, reply) => {
      const template = upstreamUrl as string;
      const z = Number(request.params.z);
      const x = Number(request.params.x);
      const y = Number.parseInt(request.params.file, 10);
      const side = 2 ** z;
      if (request.validationError || z > tiles.maxZoom || x >= side || y >= side) {
        throw new HttpError(
          400,
          `Tuile inconnue : z de 0 à ${tiles.maxZoom}, x et y de 0 à 2^z − 1, en .png.`,
        );
      }
      const key = `${z}/${x}/${y}.png`;
      const kept = await cache.read(key);
      let data = kept?.data;
      if (!kept || Date.now() - kept.writtenMs > tiles.refreshMs) {
        try {
          data = await fetchOnce(template, key, z, x, y);
        } catch (error) {
          if (error instanceof UpstreamMissing) {
            throw new HttpError(404, 'Le service de fond de carte n’a pas cette tuile.');
          }
          // A stale tile is better than a hole in the map.
          if (!kept) {
            if (error instanceof HttpError) throw error;
            request.log.warn({ tile: key, reason: String(error) }, 'tile service unavailable');
            throw new HttpError(502, 'Le service de fond de carte ne répond pas.');
          }
        }
      }
      return reply.type('image/png').header('cache-control', CLIENT_CACHE).send(data);
    },
  );
};
