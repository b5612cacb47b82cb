/*
 * Reads and writes the narration rows and the plays reported for them, and hangs the repository on
 * the Fastify instance as `narrations`. Replacing and removing run in a transaction that reads the
 * old row before deleting it, because the caller needs its path to remove the file. Files
 * themselves are never touched here. Plays are only ever inserted, and the database's unique
 * constraint decides whether a key was already used.
 */
import type { Kysely, Selectable } from 'kysely';

import { isUniqueViolation, nowIso } from '../db/database';
import type { DB, MonumentNarrationsTable } from '../db/schema';
import { repositoryPlugin } from '../plugins/repository';

export type NarrationRow = Selectable<MonumentNarrationsTable>;

/**
 * `created_at` is left out because `put` stamps it itself.
 */
export type NewNarration = Omit<NarrationRow, 'created_at'>;

export interface PlayReport {
  monumentId: number;
  langue: string;
  secondes: number;
  finie: boolean;
  idempotencyKey: string | null;
}

/** The monuments' recorded narrations, one per language, and the plays visitors report. */
export interface NarrationsRepository {
  /** Every narration of these monuments, by language. */
  of(monumentIds: number[]): Promise<NarrationRow[]>;
  /** Stores the narration, returning the one it replaces, whose file the caller removes. */
  put(narration: NewNarration): Promise<NarrationRow | null>;
  /** The narration taken off, or null when there was none. */
  remove(monumentId: number, langue: string): Promise<NarrationRow | null>;
  /** False when a play with the same key was already recorded, and nothing was written. */
  recordPlay(play: PlayReport): Promise<boolean>;
}

export function createNarrationsRepository(db: Kysely<DB>): NarrationsRepository {
  // Takes the executor as a parameter so that the read can join the caller's transaction.
  const one = (executor: Kysely<DB>, monumentId: number, langue: string) =>
    executor
      .selectFrom('monument_narrations')
      .selectAll()
      .where('monument_id', '=', monumentId)
      .where('langue', '=', langue)
      .executeTakeFirst();
  return {
    // An empty list is queried as `[0]`, since an empty `in ()` is not valid SQL on every
    // database; this counts on no monument having the id 0.
    of: (monumentIds) =>
      db
        .selectFrom('monument_narrations')
        .selectAll()
        .where('monument_id', 'in', monumentIds.length > 0 ? monumentIds : [0])
        .orderBy('monument_id')
        .orderBy('langue')
        .execute(),
    // Delete then insert, in one transaction: if the insert fails, the old narration is still
    // there. A replacement gets a new `created_at`, not the old row's.
    put: (narration) =>
      db.transaction().execute(async (trx) => {
        const before = await one(trx, narration.monument_id, narration.langue);
        await trx
          .deleteFrom('monument_narrations')
          .where('monument_id', '=', narration.monument_id)
          .where('langue', '=', narration.langue)
          .execute();
        await trx
          .insertInto('monument_narrations')
          .values({ ...narration, created_at: nowIso() })
          .execute();
        return before ?? null;
      }),
    remove: (monumentId, langue) =>
      db.transaction().execute(async (trx) => {
        const before = await one(trx, monumentId, langue);
        if (!before) return null;
        await trx
          .deleteFrom('monument_narrations')
          .where('monument_id', '=', monumentId)
          .where('langue', '=', langue)
          .execute();
        return before;
      }),
    // Inserts without looking for the key first, so two identical reports arriving together cannot
    // both be counted. Seconds are stored whole: 12.6 becomes 13.
    async recordPlay(play) {
      try {
        await db
          .insertInto('narration_plays')
          .values({
            monument_id: play.monumentId,
            langue: play.langue,
            secondes: Math.round(play.secondes),
            finie: play.finie ? 1 : 0,
            played_at: nowIso(),
            idempotency_key: play.idempotencyKey,
          })
          .execute();
        return true;
      } catch (error) {
        // Without a key a unique violation cannot mean a repeat, so it is thrown like any other
        // error.
        if (play.idempotencyKey !== null && isUniqueViolation(error)) return false;
        throw error;
      }
    },
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    narrations: NarrationsRepository;
  }
}

export const narrationsRepositoryPlugin = repositoryPlugin('narrations', (app) =>
  createNarrationsRepository(app.db),
);
