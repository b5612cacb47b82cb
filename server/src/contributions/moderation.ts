/*
 * Settles a contribution that awaits moderation. Inside one transaction it reads the row, writes
 * the decision and, on approval, appends the photograph to the monument's pictures, so a failure
 * at any step undoes the others. The returned outcome tells a stored decision from an id that
 * matches no row and from a row decided earlier.
 */
import type { Kysely } from 'kysely';

import { nowIso } from '../db/database';
import type { DB } from '../db/schema';
import { IMAGE_FOLDER } from '../uploads/store';

export type ModerationOutcome = 'done' | 'unknown' | 'already';

/**
 * Approval shows the contribution's photograph among the monument's pictures;
 * a decision is taken once.
 */
export async function decideContribution(
  db: Kysely<DB>,
  id: number,
  decision: 'approved' | 'rejected',
): Promise<ModerationOutcome> {
  return db.transaction().execute(async (trx) => {
    const row = await trx
      .selectFrom('contributions')
      .leftJoin('uploads', 'uploads.id', 'contributions.image_upload_id')
      .select([
        'contributions.status',
        'contributions.monument_id',
        'contributions.image_upload_id',
        'uploads.stored_name',
      ])
      .where('contributions.id', '=', id)
      .executeTakeFirst();
    if (!row) return 'unknown';
    // A row that has left `pending` is not touched, so its first decision and `reviewed_at` stand.
    if (row.status !== 'pending') return 'already';
    await trx
      .updateTable('contributions')
      .set({ status: decision, reviewed_at: nowIso() })
      .where('id', '=', id)
      .execute();
    // The left join leaves `stored_name` null when no upload row matches; approval then adds no
    // picture.
    if (decision === 'approved' && row.image_upload_id !== null && row.stored_name) {
      // Without pictures the maximum is null, so the first gets position 1; after a highest
      // position of 3 the new one gets 4.
      const last = await trx
        .selectFrom('monument_images')
        .select((eb) => eb.fn.max('position').as('position'))
        .where('monument_id', '=', row.monument_id)
        .executeTakeFirst();
      await trx
        .insertInto('monument_images')
        .values({
          monument_id: row.monument_id,
          position: Number(last?.position ?? 0) + 1,
          path: `${IMAGE_FOLDER}/${row.stored_name}`,
          upload_id: row.image_upload_id,
        })
        .execute();
    }
    return 'done';
  });
}
