import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';

import type { DB } from '../db/schema';

/** Moved on by the database itself on every catalogue write (see the content_version migration). */
export async function readContentVersion(db: Kysely<DB>): Promise<number> {
  const row = await db
    .selectFrom('content_version')
    .select('version')
    .where('id', '=', 1)
    .executeTakeFirstOrThrow();
  return Number(row.version);
}

export interface ContentVersionWatch {
  stop(): Promise<void>;
}

/** How often each process looks for a change made by another: well within a second. */
export const CONTENT_VERSION_POLL_MS = 250;

/**
 * Calls `onChange` when the stored version moves, whoever moved it; after a failed read the
 * next good one counts as a change, since nothing can be told about the time in between.
 */
export async function watchContentVersion(
  db: Kysely<DB>,
  log: FastifyBaseLogger,
  onChange: () => void,
  intervalMs = CONTENT_VERSION_POLL_MS,
): Promise<ContentVersionWatch> {
  let known: number | null = await readContentVersion(db);
  let inFlight: Promise<void> | null = null;

  const check = async () => {
    try {
      const version = await readContentVersion(db);
      if (version !== known) {
        known = version;
        onChange();
      }
    } catch (error) {
      if (known !== null) log.warn({ err: error }, 'content version unreadable');
      known = null;
      onChange();
    }
  };

  const timer = setInterval(() => {
    inFlight ??= check().finally(() => {
      inFlight = null;
    });
  }, intervalMs);
  timer.unref();

  return {
    async stop() {
      clearInterval(timer);
      await inFlight;
    },
  };
}
