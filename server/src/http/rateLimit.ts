import '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from './errors';

export interface LimitOptions {
  max: number;
  windowMs: number;
  /** What is counted: the client, an address, an account. */
  key: (request: FastifyRequest) => string;
}

export type Guard = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/**
 * A preHandler counting requests per key in its own store; several can guard one route
 * (per client and per address), which the plugin's own route hook does not allow.
 */
export function limiter(app: FastifyInstance, options: LimitOptions): Guard {
  const check = app.createRateLimit({
    max: options.max,
    timeWindow: options.windowMs,
    keyGenerator: options.key,
  });
  return async (request, reply) => {
    const result = await check(request);
    if (!result.isAllowed && result.isExceeded) {
      reply.header('retry-after', String(result.ttlInSeconds));
      throw new HttpError(429, 'Trop de tentatives, réessayez plus tard.');
    }
  };
}

export const byClient = (request: FastifyRequest): string => `ip:${request.ip}`;
