import type { Kysely } from 'kysely';

import type { DB } from '../../db/schema';

export async function setPendingSecret(db: Kysely<DB>, id: number, sealed: string | null) {
  await db
    .updateTable('operators')
    .set({ totp_pending_secret: sealed })
    .where('id', '=', id)
    .execute();
}

/** The pending secret becomes the operator's, with a fresh set of recovery codes. */
export async function enableSecret(
  db: Kysely<DB>,
  id: number,
  sealed: string,
  step: number,
  recoveryHashes: string[],
) {
  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable('operators')
      .set({ totp_secret: sealed, totp_pending_secret: null, totp_last_step: step })
      .where('id', '=', id)
      .execute();
    await writeRecoveryCodes(trx, id, recoveryHashes);
  });
}

/** In place of the operator's recovery codes, spent or not. */
async function writeRecoveryCodes(trx: Kysely<DB>, id: number, recoveryHashes: string[]) {
  await trx.deleteFrom('operator_recovery_codes').where('operator_id', '=', id).execute();
  await trx
    .insertInto('operator_recovery_codes')
    .values(recoveryHashes.map((code_hash) => ({ operator_id: id, code_hash })))
    .execute();
}

/** A new set of recovery codes; the old ones stop working in the same transaction. */
export async function replaceRecoveryCodes(db: Kysely<DB>, id: number, recoveryHashes: string[]) {
  await db.transaction().execute((trx) => writeRecoveryCodes(trx, id, recoveryHashes));
}

export async function disableSecret(db: Kysely<DB>, id: number) {
  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable('operators')
      .set({ totp_secret: null, totp_pending_secret: null, totp_last_step: null })
      .where('id', '=', id)
      .execute();
    await trx.deleteFrom('operator_recovery_codes').where('operator_id', '=', id).execute();
  });
}

/** Records the step just accepted; false when a parallel request took this step or a later one. */
export async function advanceStep(db: Kysely<DB>, id: number, step: number): Promise<boolean> {
  const result = await db
    .updateTable('operators')
    .set({ totp_last_step: step })
    .where('id', '=', id)
    .where((eb) => eb.or([eb('totp_last_step', 'is', null), eb('totp_last_step', '<', step)]))
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/** Spends one recovery code; false when it is not one of the operator's, or already spent. */
export async function spendRecoveryCode(db: Kysely<DB>, id: number, hash: string) {
  const result = await db
    .deleteFrom('operator_recovery_codes')
    .where('operator_id', '=', id)
    .where('code_hash', '=', hash)
    .executeTakeFirst();
  return Number(result.numDeletedRows) === 1;
}

export async function recoveryCodesLeft(db: Kysely<DB>, id: number): Promise<number> {
  const row = await db
    .selectFrom('operator_recovery_codes')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('operator_id', '=', id)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}
