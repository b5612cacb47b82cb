import type { Kysely } from 'kysely';

import { nowIso } from '../../db/database';
import type { DB } from '../../db/schema';
import type { AuditActor } from '../audit/repository';

/** Writes, in the transaction it is given, what a change is about to replace. */
export type KeepVersion = (trx: Kysely<DB>) => Promise<void>;

/** Runs `write` in a transaction, or in the one already open. */
export function inTransaction<T>(db: Kysely<DB>, write: (trx: Kysely<DB>) => Promise<T>) {
  return db.isTransaction ? write(db) : db.transaction().execute(write);
}

export function keepVersion(
  resource: string,
  recordId: number,
  before: unknown,
  actor: AuditActor,
): KeepVersion {
  return async (trx) => {
    await trx
      .insertInto('record_versions')
      .values({
        resource,
        record_id: recordId,
        data_json: JSON.stringify(before),
        operator_id: actor.id,
        operator_email: actor.email,
        created_at: nowIso(),
      })
      .execute();
  };
}

export interface StoredVersion {
  id: number;
  created_at: string;
  operator_email: string;
  data: Record<string, unknown>;
}

/** The kept versions of a record, oldest first. */
export async function versionsOf(
  db: Kysely<DB>,
  resource: string,
  recordId: number,
): Promise<StoredVersion[]> {
  const rows = await db
    .selectFrom('record_versions')
    .select(['id', 'created_at', 'operator_email', 'data_json'])
    .where('resource', '=', resource)
    .where('record_id', '=', recordId)
    .orderBy('id')
    .execute();
  return rows.map(({ data_json, ...row }) => ({
    ...row,
    data: JSON.parse(data_json) as Record<string, unknown>,
  }));
}
