import type { FastifyPluginAsync } from 'fastify';
import { sql } from 'kysely';

/** A part that takes longer than this to answer is reported down. */
const CHECK_MS = 2000;

type PartState = 'ok' | 'down';

async function stateOf(check: () => Promise<unknown>): Promise<PartState> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<PartState>((resolve) => {
    timer = setTimeout(() => resolve('down'), CHECK_MS);
  });
  try {
    return await Promise.race([
      check().then(
        () => 'ok' as const,
        () => 'down' as const,
      ),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * GET /healthz for a load balancer: 200 when the database and, when they are set, Redis and
 * the bucket all answer; 503 otherwise. Only states, never addresses or errors.
 */
export const healthRoutes: FastifyPluginAsync = async (app) => {
  app.get('/healthz', async (_request, reply) => {
    const checks: Record<string, () => Promise<unknown>> = {
      database: () => sql`select 1`.execute(app.db),
    };
    const { redis, bucket } = app;
    if (redis) checks.redis = () => redis.ping();
    if (bucket) checks.bucket = () => bucket.check();
    const entries = await Promise.all(
      Object.entries(checks).map(async ([name, check]) => [name, await stateOf(check)] as const),
    );
    const parts = Object.fromEntries(entries);
    const healthy = entries.every(([, state]) => state === 'ok');
    return reply
      .code(healthy ? 200 : 503)
      .header('cache-control', 'no-store')
      .send({ status: healthy ? 'ok' : 'unavailable', ...parts });
  });
};
