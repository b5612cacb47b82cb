/*
 * Changes the publish state of one catalogue row. The callback that keeps the replaced version
 * runs first, in the same transaction, so if it fails the state stays as it was.
 */
import type { Kysely } from 'kysely';

import type { DB, PublishState } from '../../db/schema';
import { inTransaction, type KeepVersion } from './versions';

export type PublishedTable = 'sites' | 'thematiques' | 'monuments';

/** What the console creates: nothing reaches visitors before an operator publishes it. */
export const NEW_RECORD_STATE: PublishState = 'draft';

export async function setPublishState(
  db: Kysely<DB>,
  table: PublishedTable,
  id: number,
  status: PublishState,
  keep: KeepVersion,
): Promise<void> {
  await inTransaction(db, async (trx) => {
    await keep(trx);
    // An id without a row updates nothing and raises no error here.
    await trx.updateTable(table).set({ status }).where('id', '=', id).execute();
  });
}
