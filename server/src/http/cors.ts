/*
 * Adds the cross-origin headers to API replies and answers preflight requests inside the hook,
 * before any route handler runs.
 */
import type { FastifyInstance } from 'fastify';

import { IDEMPOTENCY_KEY_HEADER } from '../../../contract';

const CORS_PREFIXES = ['/api/v2/', '/v1/'];

/** The app authenticates with bearer tokens, not cookies, so any origin may call the API. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    // The raw URL is compared, slash included: `/v1/x` passes, while `/v1` and `/uploads/a.jpg`
    // leave without these headers.
    if (!CORS_PREFIXES.some((prefix) => request.url.startsWith(prefix))) return;
    reply.header('access-control-allow-origin', '*');
    if (request.method === 'OPTIONS') {
      reply
        .header(
          'access-control-allow-headers',
          `Content-Type, Authorization, ${IDEMPOTENCY_KEY_HEADER}`,
        )
        .header('access-control-allow-methods', 'GET,POST,PUT,DELETE')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });
}
