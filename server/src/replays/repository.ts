import type { Kysely } from 'kysely';

import { isUniqueViolation, nowIso } from '../db/database';
import type { DB } from '../db/schema';
import { repositoryPlugin } from '../plugins/repository';

/** What a key sent with a write says about it. */
export type KeyClaim =
  /** First seen: the write may go on, and its reply is stored with `complete`. */
  | { kind: 'claimed' }
  /** Already answered: this is the reply given then. */
  | { kind: 'answered'; status: number; reply: unknown }
  /** The first request with this key is still being handled. */
  | { kind: 'pending' }
  /** The key came first with another route or body. */
  | { kind: 'mismatch' };

/** The first reply to each (account, Idempotency-Key), kept for `ttlMs`. */
export interface ReplayKeysRepository {
  claim(userId: number, key: string, fingerprint: string): Promise<KeyClaim>;
  complete(userId: number, key: string, status: number, reply: unknown): Promise<void>;
  /** Forgets a claim whose write failed, so that the same key may be tried again. */
  release(userId: number, key: string): Promise<void>;
  /** Deletes the expired keys; resolves with how many. */
  sweep(): Promise<number>;
}

export function createReplayKeysRepository(db: Kysely<DB>, ttlMs: number): ReplayKeysRepository {
  const expiredBefore = () => new Date(Date.now() - ttlMs).toISOString();
  const ofKey = (userId: number, key: string) =>
    db.deleteFrom('replay_keys').where('user_id', '=', userId).where('idempotency_key', '=', key);

  return {
    async claim(userId, key, fingerprint) {
      // An expired key counts as never seen, even before the sweep reaches it.
      await ofKey(userId, key).where('created_at', '<', expiredBefore()).execute();
      try {
        await db
          .insertInto('replay_keys')
          .values({ user_id: userId, idempotency_key: key, fingerprint, created_at: nowIso() })
          .execute();
        return { kind: 'claimed' };
      } catch (error) {
        if (!isUniqueViolation(error)) throw error;
      }
      const row = await db
        .selectFrom('replay_keys')
        .select(['fingerprint', 'status', 'reply'])
        .where('user_id', '=', userId)
        .where('idempotency_key', '=', key)
        .executeTakeFirst();
      // Gone in between: its first request failed and was released; the client tries again.
      if (!row) return { kind: 'pending' };
      if (row.fingerprint !== fingerprint) return { kind: 'mismatch' };
      if (row.status === null) return { kind: 'pending' };
      return {
        kind: 'answered',
        status: Number(row.status),
        reply: row.reply === null ? null : JSON.parse(row.reply),
      };
    },

    async complete(userId, key, status, reply) {
      await db
        .updateTable('replay_keys')
        .set({ status, reply: JSON.stringify(reply) })
        .where('user_id', '=', userId)
        .where('idempotency_key', '=', key)
        .execute();
    },

    async release(userId, key) {
      await ofKey(userId, key).where('status', 'is', null).execute();
    },

    async sweep() {
      const result = await db
        .deleteFrom('replay_keys')
        .where('created_at', '<', expiredBefore())
        .executeTakeFirst();
      return Number(result.numDeletedRows);
    },
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    replayKeys: ReplayKeysRepository;
  }
}

export const replayKeysRepositoryPlugin = repositoryPlugin('replayKeys', (app) =>
  createReplayKeysRepository(app.db, app.settings.replayKeys.ttlMs),
);
