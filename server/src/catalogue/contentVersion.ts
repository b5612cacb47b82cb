import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import { Client } from 'pg';

import { CONTENT_CHANNEL } from '../db/migrations/017_content_notice';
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
  /** Reads the version now, calling `onChange` before it resolves if it moved. */
  checkNow(): Promise<void>;
  stop(): Promise<void>;
}

/** How the notice connection shows among the database's sessions (`pg_stat_activity`). */
export const NOTICE_CONNECTION = 'catalogue-notices';
/** Wait before listening again after the notice connection was lost; the poll covers the gap. */
const RELISTEN_MS = 2000;

export interface WatchOptions {
  /** How often to read the version (the `CONTENT_POLL_MS` setting). */
  intervalMs: number;
  /** PostgreSQL: the database's notices of each catalogue write are listened to as well. */
  databaseUrl?: string | null;
}

/**
 * Calls `onNotice` at each notice of a catalogue write, on one connection of its own, which
 * is opened again whenever it is lost.
 */
function listenForNotices(databaseUrl: string, log: FastifyBaseLogger, onNotice: () => void) {
  let client: Client | null = null;
  let stopped = false;
  let retry: NodeJS.Timeout | null = null;

  const again = () => {
    if (stopped || retry) return;
    retry = setTimeout(() => {
      retry = null;
      void listen();
    }, RELISTEN_MS);
    retry.unref();
  };
  const listen = async () => {
    const connection = new Client({
      connectionString: databaseUrl,
      application_name: NOTICE_CONNECTION,
    });
    client = connection;
    connection.on('notification', onNotice);
    connection.on('error', (error) => {
      log.warn({ err: error }, 'catalogue notices lost; polling until they are back');
      void connection.end().catch(() => undefined);
      again();
    });
    try {
      await connection.connect();
      await connection.query(`LISTEN ${CONTENT_CHANNEL}`);
      // Whatever happened while not listening is found by one read.
      onNotice();
    } catch (error) {
      log.warn({ err: error }, 'catalogue notices unavailable; polling until they are back');
      await connection.end().catch(() => undefined);
      again();
    }
  };
  void listen();
  return async () => {
    stopped = true;
    if (retry) clearTimeout(retry);
    await client?.end().catch(() => undefined);
  };
}

/**
 * Calls `onChange` when the stored version moves, whoever moved it: at once on a notice, and
 * at the next poll if a notice was missed. After a failed read the next good one counts as a
 * change, since nothing can be told about the time in between.
 */
export async function watchContentVersion(
  db: Kysely<DB>,
  log: FastifyBaseLogger,
  onChange: () => void,
  { intervalMs, databaseUrl = null }: WatchOptions,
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

  let stopped = false;
  // A notice during a read is read again after it, since that read may predate the write.
  let readAgain = false;
  const read = () => {
    inFlight = check().finally(() => {
      inFlight = null;
      if (readAgain && !stopped) {
        readAgain = false;
        read();
      }
    });
  };
  const poll = () => {
    if (!inFlight) read();
  };
  const notice = () => {
    if (stopped) return;
    if (inFlight) readAgain = true;
    else read();
  };
  const timer = setInterval(poll, intervalMs);
  timer.unref();
  const stopListening = databaseUrl ? listenForNotices(databaseUrl, log, notice) : null;

  return {
    checkNow: check,
    async stop() {
      stopped = true;
      clearInterval(timer);
      await stopListening?.();
      await inFlight;
    },
  };
}
