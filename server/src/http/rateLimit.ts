import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Redis } from 'ioredis';
import {
  RateLimiterMemory,
  RateLimiterRedis,
  RateLimiterRes,
  type RateLimiterAbstract,
} from 'rate-limiter-flexible';

import { refusal, type HttpError } from './errors';

/** Events per key over a window. The one place that decides where the counts are kept. */
export interface Counter {
  /** Counts one event; resolves to the wait it leads to (0 while still within the ceiling). */
  count(key: string): Promise<number>;
  /** Takes back one counted event. */
  uncount(key: string): Promise<void>;
  forget(key: string): Promise<void>;
}

export interface CounterOptions {
  max: number;
  windowMs: number;
}

/**
 * Makes the counters of one server. `name` tells counters apart where several processes
 * share the counts, so it must be the same for the same limit in every process.
 */
export interface CounterStore {
  counter(name: string, options: CounterOptions): Counter;
}

/**
 * A count that cannot be read is refused rather than let through: the limits guard sign-in,
 * codes and mails, where an unchecked attempt is worth more to an attacker than a wait.
 */
export function countsUnavailable(): HttpError {
  return refusal(503, 'counters-unavailable', { retryAfterSeconds: 5 });
}

function counterOver(store: RateLimiterAbstract): Counter {
  const unavailable = () => {
    throw countsUnavailable();
  };
  return {
    async count(key) {
      try {
        await store.consume(key);
        return 0;
      } catch (refusal) {
        if (refusal instanceof RateLimiterRes) return refusal.msBeforeNext;
        return unavailable();
      }
    },
    async uncount(key) {
      await store.reward(key, 1).catch(unavailable);
    },
    async forget(key) {
      await store.delete(key).catch(unavailable);
    },
  };
}

const windowSeconds = (windowMs: number) => Math.max(1, Math.ceil(windowMs / 1000));

/** Counts in this process only: a single server. */
export const memoryCounters: CounterStore = {
  counter: (_name, options) =>
    counterOver(
      new RateLimiterMemory({ points: options.max, duration: windowSeconds(options.windowMs) }),
    ),
};

/** Counts in Redis, shared by every process pointed at it. */
export function redisCounters(client: Redis): CounterStore {
  return {
    counter: (name, options) =>
      counterOver(
        new RateLimiterRedis({
          storeClient: client,
          keyPrefix: `limit:${name}`,
          points: options.max,
          duration: windowSeconds(options.windowMs),
          // Refused at once while Redis is away, instead of waiting in ioredis's queue.
          rejectIfRedisNotReady: true,
        }),
      ),
  };
}

export function tooMany(waitMs: number): HttpError {
  return refusal(429, 'too-many-requests', {
    retryAfterSeconds: Math.max(1, Math.ceil(waitMs / 1000)),
  });
}

export interface LimitOptions extends CounterOptions {
  /** The same in every process for the same limit (see `CounterStore`). */
  name: string;
  /** What is counted: the client, an address, an account. */
  key: (request: FastifyRequest) => string;
}

export type Guard = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/** A preHandler counting every request per key; several can guard one route. */
export function limiter(counters: CounterStore, options: LimitOptions): Guard {
  const counter = counters.counter(options.name, options);
  return async (request) => {
    const wait = await counter.count(options.key(request));
    if (wait > 0) throw tooMany(wait);
  };
}

export const byClient = (request: FastifyRequest): string => `ip:${request.ip}`;

export interface PairCeilings {
  /** Events of one address from one client per `pairWindowMs`. */
  perPair: number;
  pairWindowMs: number;
  /** Events of one client, whatever the address, per day: above what one pair may reach. */
  perClientPerDay: number;
  /** Events of one address, whatever the client, per day: looser than the client's ceiling. */
  perAddressPerDay: number;
}

/**
 * Counts what one client does to one address. A client that fails on purpose only closes its
 * own pair, and its daily ceiling stays below the address's, so one client alone never shuts
 * the address for everyone else.
 */
export interface PairLimits {
  /**
   * Counts one attempt before it runs, so parallel ones cannot pass a ceiling; throws a 429
   * when the pair, the client or the address is at its ceiling.
   */
  take(address: string, request: FastifyRequest): Promise<void>;
  /** A success: the pair opens again and the attempt leaves the daily counts. */
  succeeded(address: string, request: FastifyRequest): Promise<void>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** `address` must already be normalised (see `normalizeAddress`). */
export function pairLimits(
  counters: CounterStore,
  name: string,
  ceilings: PairCeilings,
): PairLimits {
  const pair = counters.counter(`${name}:pair`, {
    max: ceilings.perPair,
    windowMs: ceilings.pairWindowMs,
  });
  const client = counters.counter(`${name}:client`, {
    max: ceilings.perClientPerDay,
    windowMs: DAY_MS,
  });
  const address = counters.counter(`${name}:address`, {
    max: ceilings.perAddressPerDay,
    windowMs: DAY_MS,
  });
  const pairKey = (email: string, request: FastifyRequest) => `${request.ip} ${email}`;
  return {
    // One after the other: an attempt refused by a closer ceiling never reaches the wider ones,
    // so a client hammering an address spends its own counts, not the address's.
    async take(email, request) {
      for (const [counter, key] of [
        [pair, pairKey(email, request)],
        [client, request.ip],
        [address, email],
      ] as const) {
        const wait = await counter.count(key);
        if (wait > 0) throw tooMany(wait);
      }
    },
    async succeeded(email, request) {
      await Promise.all([
        pair.forget(pairKey(email, request)),
        client.uncount(request.ip),
        address.uncount(email),
      ]);
    },
  };
}
