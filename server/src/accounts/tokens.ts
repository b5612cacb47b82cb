/*
 * Keeps sign-in sessions as rows with a token hash and an expiry. issueToken returns the plain
 * token once; later lookups and revocations hash the presented token and match on that. Expiries
 * are compared as text, which works because ISO strings in one format sort by time.
 */
import type { Kysely } from 'kysely';

import { nowIso } from '../db/database';
import type { DB } from '../db/schema';
import { newToken, sha256 } from './secrets';

/** Only the hash is stored: a leaked database holds no usable token. */
export async function issueToken(db: Kysely<DB>, userId: number, ttlMs: number): Promise<string> {
  const token = newToken();
  const now = nowIso();
  // Only this user's expired rows are cleared; sessions still valid on other devices remain.
  await db
    .deleteFrom('tokens')
    .where('user_id', '=', userId)
    .where('expires_at', '<=', now)
    .execute();
  await db
    .insertInto('tokens')
    .values({
      user_id: userId,
      token_hash: sha256(token),
      expires_at: new Date(Date.now() + ttlMs).toISOString(),
      created_at: now,
    })
    .execute();
  return token;
}

/**
 * Unknown, revoked and expired tokens all give null.
 */
export async function userIdForToken(db: Kysely<DB>, token: string): Promise<number | null> {
  const row = await db
    .selectFrom('tokens')
    .select('user_id')
    .where('token_hash', '=', sha256(token))
    .where('expires_at', '>', nowIso())
    .executeTakeFirst();
  return row?.user_id ?? null;
}

export async function revokeToken(db: Kysely<DB>, token: string): Promise<void> {
  await db.deleteFrom('tokens').where('token_hash', '=', sha256(token)).execute();
}

/** After a password change every session of the account must sign in again. */
export async function revokeAllTokens(db: Kysely<DB>, userId: number): Promise<void> {
  await db.deleteFrom('tokens').where('user_id', '=', userId).execute();
}
