import type { Kysely } from 'kysely';

import { nowIso } from '../db/database';
import type { CodePurpose, DB, User } from '../db/schema';
import { refusal } from '../http/errors';
import { hashPassword } from './passwords';
import { codeHash, newCode, newToken, sameHash, sha256 } from './secrets';
import { revokeAllTokens } from './tokens';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_CODE_TRIES = 5;
const DAY_MS = 24 * 60 * 60 * 1000;

export const codeExpiry = (): string => new Date(Date.now() + CODE_LIFETIME_MS).toISOString();

/** Stores a fresh code (the previous one stops working) and a link; the caller mails both. */
export async function storeNewCode(
  db: Kysely<DB>,
  user: User,
  purpose: CodePurpose,
): Promise<{ user: User; code: string; link: string }> {
  const code = newCode();
  const link = newToken();
  const expiresAt = codeExpiry();
  const updated = await db
    .updateTable('users')
    .set({
      code_hash: codeHash(user.id, code),
      code_expires_at: expiresAt,
      code_attempts: 0,
      code_purpose: purpose,
    })
    .where('id', '=', user.id)
    .returningAll()
    .executeTakeFirstOrThrow();
  // Earlier links stay valid until they expire: a resend by someone else must not spoil the
  // owner's mail.
  await db.deleteFrom('mail_links').where('expires_at', '<=', nowIso()).execute();
  await db
    .insertInto('mail_links')
    .values({ user_id: user.id, token_hash: sha256(link), purpose, expires_at: expiresAt })
    .execute();
  return { user: updated, code, link };
}

/**
 * Counts this check against the account's daily budget before anything is compared, so that
 * neither parallel guesses nor resends (each of which resets the per-code count) extend it.
 * A check refused for the budget is taken back, so refusals never prolong the wait.
 */
async function spendDailyTry(db: Kysely<DB>, userId: number, perDay: number): Promise<void> {
  const now = Date.now();
  const spent = await db
    .insertInto('code_tries')
    .values({ user_id: userId, tried_at: new Date(now).toISOString() })
    .returning('id')
    .executeTakeFirstOrThrow();
  const since = new Date(now - DAY_MS).toISOString();
  const tries = await db
    .selectFrom('code_tries')
    .select(['id', 'tried_at'])
    .where('user_id', '=', userId)
    .where('tried_at', '>', since)
    .orderBy('tried_at')
    .orderBy('id')
    .execute();
  if (tries.length > perDay) {
    await db.deleteFrom('code_tries').where('id', '=', spent.id).execute();
    const freedAt = Date.parse(tries[0].tried_at) + DAY_MS;
    throw refusal(429, 'too-many-today', {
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

interface Proof {
  purpose: CodePurpose | null;
  isVerified: number;
  newPassword?: string;
}

/** Marks the address verified and ends every pending code and link of the account. */
async function markVerified(
  db: Kysely<DB>,
  userId: number,
  proof: Proof,
  whilePending: string | null,
): Promise<User | undefined> {
  // A password set before the address was proven may be a squatter's: a reset drops it.
  const dropsOldPassword = proof.purpose === 'reset' && proof.isVerified !== 1;
  const passwordChange =
    proof.newPassword !== undefined
      ? { password_hash: await hashPassword(proof.newPassword) }
      : dropsOldPassword
        ? { password_hash: null }
        : {};
  let update = db
    .updateTable('users')
    .set({
      is_verified: 1,
      code_hash: null,
      code_expires_at: null,
      code_attempts: 0,
      code_purpose: null,
      ...passwordChange,
    })
    .where('id', '=', userId);
  if (whilePending !== null) update = update.where('code_hash', '=', whilePending);
  const verified = await update.returningAll().executeTakeFirst();
  if (!verified) return undefined;
  await db.deleteFrom('code_tries').where('user_id', '=', userId).execute();
  await db.deleteFrom('mail_links').where('user_id', '=', userId).execute();
  if ('password_hash' in passwordChange) await revokeAllTokens(db, userId);
  return verified;
}

/**
 * Marks the address verified when the code is right and returns the account. Only a pending
 * code costs a try; each try is counted before the comparison, in one conditional update, so
 * parallel guesses cannot pass the limit.
 */
export async function confirmCode(
  db: Kysely<DB>,
  userId: number,
  confirmation: Confirmation,
): Promise<User> {
  const pending = await db
    .selectFrom('users')
    .select(['code_hash', 'code_expires_at', 'code_attempts'])
    .where('id', '=', userId)
    .executeTakeFirst();
  if (!pending) throw refusal(404, 'no-user');
  if (pending.code_hash === null) throw refusal(400, 'no-pending-code');
  if (!pending.code_expires_at || pending.code_expires_at <= nowIso()) {
    throw refusal(400, 'code-expired');
  }
  if (pending.code_attempts >= MAX_CODE_TRIES) throw refusal(403, 'too-many-tries');
  await spendDailyTry(db, userId, confirmation.triesPerDay);
  const counted = await db
    .updateTable('users')
    .set((eb) => ({ code_attempts: eb('code_attempts', '+', 1) }))
    .where('id', '=', userId)
    .where('code_hash', '=', pending.code_hash)
    .where('code_attempts', '<', MAX_CODE_TRIES)
    .returning(['code_hash', 'code_purpose', 'is_verified'])
    .executeTakeFirst();
  // Another check or a resend came in between: that code is used up, locked or replaced.
  if (!counted) throw refusal(403, 'too-many-tries');
  const stored = counted.code_hash as string;
  if (!sameHash(stored, codeHash(userId, confirmation.code))) {
    throw refusal(400, 'code-wrong');
  }
  const verified = await markVerified(
    db,
    userId,
    {
      purpose: counted.code_purpose,
      isVerified: counted.is_verified,
      newPassword: confirmation.newPassword,
    },
    stored,
  );
  if (!verified) throw refusal(400, 'no-pending-code');
  return verified;
}

async function pendingLink(db: Kysely<DB>, token: string) {
  const link = await db
    .selectFrom('mail_links')
    .innerJoin('users', 'users.id', 'mail_links.user_id')
    .select([
      'mail_links.id as link_id',
      'mail_links.purpose',
      'users.id as user_id',
      'users.email_utilisateur',
      'users.is_verified',
    ])
    .where('mail_links.token_hash', '=', sha256(token))
    .where('mail_links.expires_at', '>', nowIso())
    .executeTakeFirst();
  if (!link) throw refusal(400, 'link-invalid');
  return link;
}

/** What a mailed link is for, without using it. */
export async function describeLink(
  db: Kysely<DB>,
  token: string,
): Promise<{ purpose: CodePurpose; email_utilisateur: string }> {
  const { purpose, email_utilisateur } = await pendingLink(db, token);
  return { purpose, email_utilisateur };
}

/**
 * Uses a mailed link: it proves the address as the code does, without drawing on the code's
 * tries. On the reset road it carries the new password.
 */
export async function confirmLink(
  db: Kysely<DB>,
  token: string,
  newPassword: string | undefined,
): Promise<User> {
  const link = await pendingLink(db, token);
  if (link.purpose === 'reset' && newPassword === undefined) {
    throw refusal(400, 'password-needed');
  }
  // Deleting the row first makes the link single-use even when two requests race.
  const used = await db
    .deleteFrom('mail_links')
    .where('id', '=', link.link_id)
    .returning('id')
    .executeTakeFirst();
  if (!used) throw refusal(400, 'link-invalid');
  const verified = await markVerified(
    db,
    link.user_id,
    { purpose: link.purpose, isVerified: link.is_verified, newPassword },
    null,
  );
  if (!verified) throw refusal(400, 'link-invalid');
  return verified;
}
