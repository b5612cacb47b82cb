import type { Kysely } from 'kysely';

import { nowIso } from '../db/database';
import type { CodePurpose, DB, User } from '../db/schema';
import { HttpError } from '../http/errors';
import { hashPassword } from './passwords';
import { codeHash, newCode, sameHash } from './secrets';
import { revokeAllTokens } from './tokens';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_CODE_TRIES = 5;
const DAY_MS = 24 * 60 * 60 * 1000;

export const WRONG_CODE = 'Code de validation erroné.';

export const codeExpiry = (): string => new Date(Date.now() + CODE_LIFETIME_MS).toISOString();

/** Stores a fresh code (the previous one stops working); the caller mails it. */
export async function storeNewCode(
  db: Kysely<DB>,
  user: User,
  purpose: CodePurpose,
): Promise<{ user: User; code: string }> {
  const code = newCode();
  const updated = await db
    .updateTable('users')
    .set({
      code_hash: codeHash(user.id, code),
      code_expires_at: codeExpiry(),
      code_attempts: 0,
      code_purpose: purpose,
    })
    .where('id', '=', user.id)
    .returningAll()
    .executeTakeFirstOrThrow();
  return { user: updated, code };
}

/**
 * Counts this check against the account's daily budget before anything is compared, so that
 * neither parallel guesses nor resends (each of which resets the per-code count) extend it.
 */
async function spendDailyTry(db: Kysely<DB>, userId: number, perDay: number): Promise<void> {
  const now = Date.now();
  await db
    .insertInto('code_tries')
    .values({ user_id: userId, tried_at: new Date(now).toISOString() })
    .execute();
  const since = new Date(now - DAY_MS).toISOString();
  const tries = await db
    .selectFrom('code_tries')
    .select(['tried_at'])
    .where('user_id', '=', userId)
    .where('tried_at', '>', since)
    .orderBy('tried_at')
    .execute();
  if (tries.length > perDay) {
    const freedAt = Date.parse(tries[0].tried_at) + DAY_MS;
    throw new HttpError(429, "Trop d'essais aujourd'hui : réessayez plus tard.", {
      retryAfterSeconds: Math.max(1, Math.ceil((freedAt - now) / 1000)),
    });
  }
}

export interface Confirmation {
  code: string;
  /** Set on the reset road: becomes the only password once the code is right. */
  newPassword?: string;
  triesPerDay: number;
}

/**
 * Marks the address verified when the code is right and returns the account. Each try is
 * counted before the comparison, in one conditional update, so parallel guesses cannot pass
 * the limit.
 */
export async function confirmCode(
  db: Kysely<DB>,
  userId: number,
  confirmation: Confirmation,
): Promise<User> {
  await spendDailyTry(db, userId, confirmation.triesPerDay);
  const counted = await db
    .updateTable('users')
    .set((eb) => ({ code_attempts: eb('code_attempts', '+', 1) }))
    .where('id', '=', userId)
    .where('code_hash', 'is not', null)
    .where('code_attempts', '<', MAX_CODE_TRIES)
    .returning(['code_hash', 'code_expires_at', 'code_purpose', 'is_verified'])
    .executeTakeFirst();
  if (!counted) {
    const user = await db
      .selectFrom('users')
      .select('code_hash')
      .where('id', '=', userId)
      .executeTakeFirst();
    if (!user) throw new HttpError(404, 'Utilisateur introuvable.');
    if (user.code_hash === null) throw new HttpError(400, 'Aucun code en attente pour ce compte.');
    throw new HttpError(403, "Trop d'essais : demandez un nouveau code.");
  }
  const stored = counted.code_hash as string;
  if (!counted.code_expires_at || counted.code_expires_at <= nowIso()) {
    throw new HttpError(400, 'Code expiré : demandez un nouveau code.');
  }
  if (!sameHash(stored, codeHash(userId, confirmation.code))) {
    throw new HttpError(400, WRONG_CODE);
  }
  // A password set before the address was proven may be a squatter's: a reset drops it.
  const dropsOldPassword = counted.code_purpose === 'reset' && counted.is_verified !== 1;
  const passwordChange =
    confirmation.newPassword !== undefined
      ? { password_hash: await hashPassword(confirmation.newPassword) }
      : dropsOldPassword
        ? { password_hash: null }
        : {};
  const verified = await db
    .updateTable('users')
    .set({
      is_verified: 1,
      code_hash: null,
      code_expires_at: null,
      code_attempts: 0,
      code_purpose: null,
      ...passwordChange,
    })
    .where('id', '=', userId)
    .where('code_hash', '=', stored)
    .returningAll()
    .executeTakeFirst();
  if (!verified) throw new HttpError(400, 'Aucun code en attente pour ce compte.');
  await db.deleteFrom('code_tries').where('user_id', '=', userId).execute();
  if ('password_hash' in passwordChange) await revokeAllTokens(db, userId);
  return verified;
}
