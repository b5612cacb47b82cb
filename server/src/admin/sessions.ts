/*
 * Stores operator sessions and finds the operator behind a token. The plain token is returned
 * once, on opening; lookups and closing hash the token they receive and compare hashes.
 */
import type { Kysely } from 'kysely';

import { newToken, sha256 } from '../accounts/secrets';
import { nowIso } from '../db/database';
import type { DB, Operator } from '../db/schema';

/** Only the hash is stored, as for visitors' tokens. */
export async function openSession(db: Kysely<DB>, operatorId: number, ttlMs: number) {
  const token = newToken();
  const now = nowIso();
  // Each opening also clears the expired sessions of all operators. The dates are compared as ISO
  // strings, which sort by time only while both sides use the same format.
  await db.deleteFrom('operator_sessions').where('expires_at', '<=', now).execute();
  await db
    .insertInto('operator_sessions')
    .values({
      operator_id: operatorId,
      token_hash: sha256(token),
      expires_at: new Date(Date.now() + ttlMs).toISOString(),
      created_at: now,
    })
    .execute();
  return token;
}

export async function operatorForSession(
  db: Kysely<DB>,
  token: string,
): Promise<Operator | undefined> {
  // Gives undefined for an unknown or expired token, and the inner join also drops a session whose
  // operator is gone.
  return db
    .selectFrom('operator_sessions')
    .innerJoin('operators', 'operators.id', 'operator_sessions.operator_id')
    .selectAll('operators')
    .where('operator_sessions.token_hash', '=', sha256(token))
    .where('operator_sessions.expires_at', '>', nowIso())
    .executeTakeFirst();
}

export async function closeSession(db: Kysely<DB>, token: string): Promise<void> {
  await db.deleteFrom('operator_sessions').where('token_hash', '=', sha256(token)).execute();
}
