import type { Kysely } from 'kysely';

import { newToken, sha256 } from '../../accounts/secrets';
import { nowIso } from '../../db/database';
import type { DB, OperatorLinkPurpose } from '../../db/schema';

/** A 256-bit token mailed or handed to the operator; only its hash is stored. */
export async function issueLink(
  db: Kysely<DB>,
  operatorId: number,
  purpose: OperatorLinkPurpose,
  ttlMs: number,
): Promise<string> {
  const token = newToken();
  const now = nowIso();
  await db.deleteFrom('operator_links').where('expires_at', '<=', now).execute();
  // One live link per purpose: a new mail ends the one before.
  await db
    .deleteFrom('operator_links')
    .where('operator_id', '=', operatorId)
    .where('purpose', '=', purpose)
    .execute();
  await db
    .insertInto('operator_links')
    .values({
      operator_id: operatorId,
      purpose,
      token_hash: sha256(token),
      expires_at: new Date(Date.now() + ttlMs).toISOString(),
      created_at: now,
    })
    .execute();
  return token;
}

/** The operator a live link of this purpose belongs to. */
export async function linkOperator(
  db: Kysely<DB>,
  token: string,
  purposes: readonly OperatorLinkPurpose[],
): Promise<{ operatorId: number; purpose: OperatorLinkPurpose } | undefined> {
  const row = await db
    .selectFrom('operator_links')
    .select(['operator_id', 'purpose'])
    .where('token_hash', '=', sha256(token))
    .where('purpose', 'in', purposes)
    .where('expires_at', '>', nowIso())
    .executeTakeFirst();
  return row && { operatorId: row.operator_id, purpose: row.purpose };
}

/** Spends the link; false when another request spent it first, so a link works once. */
export async function spendLink(db: Kysely<DB>, token: string): Promise<boolean> {
  const result = await db
    .deleteFrom('operator_links')
    .where('token_hash', '=', sha256(token))
    .executeTakeFirst();
  return Number(result.numDeletedRows) === 1;
}

export async function dropLinks(
  db: Kysely<DB>,
  operatorId: number,
  purposes: readonly OperatorLinkPurpose[],
): Promise<void> {
  await db
    .deleteFrom('operator_links')
    .where('operator_id', '=', operatorId)
    .where('purpose', 'in', purposes)
    .execute();
}
