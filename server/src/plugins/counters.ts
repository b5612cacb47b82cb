import fp from 'fastify-plugin';
import { Redis } from 'ioredis';

import { memoryCounters, redisCounters, type CounterStore } from '../http/rateLimit';

declare module 'fastify' {
  interface FastifyInstance {
    /** Where the rate limits and failure counters count. */
    counters: CounterStore;
    /** Set with `REDIS_URL`: the shared counts, for the health check. */
    redis: Redis | null;
  }
}

/** Long enough for a Redis nearby to answer; a server whose Redis is away starts without it. */
const FIRST_CONNECT_MS = 3000;

export const countersPlugin = fp(
  async (app) => {
    const { redisUrl } = app.settings;
    if (!redisUrl) {
      app.decorate('counters', memoryCounters);
      app.decorate('redis', null);
      return;
    }
    const redis = new Redis(redisUrl, {
      // A command while Redis is away fails at once, so a limit answers instead of waiting.
      enableOfflineQueue: false,
      maxRetriesPerRequest: 1,
      connectTimeout: FIRST_CONNECT_MS,
      retryStrategy: (attempt) => Math.min(attempt * 200, 2000),
    });
    // ioredis reports every failed reconnection: one line when it goes, one when it is back.
    let reachable = true;
    redis.on('error', (error: Error) => {
      if (!reachable) return;
      reachable = false;
      app.log.error(
        { err: error },
        'Redis unreachable: sign-in, codes, mails and uploads are refused until it is back',
      );
    });
    redis.on('ready', () => {
      if (!reachable) app.log.info('Redis reachable again');
      reachable = true;
    });
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, FIRST_CONNECT_MS);
      timer.unref();
      redis.once('ready', () => {
        clearTimeout(timer);
        resolve();
      });
    });
    app.decorate('counters', redisCounters(redis));
    app.decorate('redis', redis);
    app.addHook('onClose', async () => {
      redis.disconnect();
    });
  },
  { name: 'counters', dependencies: ['settings'] },
);
