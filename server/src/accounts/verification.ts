import type { Kysely } from 'kysely';

import type { DB, User } from '../db/schema';
import { HttpError } from '../http/errors';
import { codeMail } from '../mail/codeMail';
import type { Mailer } from '../mail/mailer';
import { codeHash, newCode, sameHash } from './secrets';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_CODE_TRIES = 5;

/** Stores a fresh code (the previous one stops working) and mails it. */
export async function sendNewCode(db: Kysely<DB>, mailer: Mailer, user: User): Promise<User> {
  const code = newCode();
  const updated = await db
    .updateTable('users')
    .set({
      code_hash: codeHash(user.id, code),
      code_expires_at: new Date(Date.now() + CODE_LIFETIME_MS).toISOString(),
      code_attempts: 0,
    })
    .where('id', '=', user.id)
    .returningAll()
    .executeTakeFirstOrThrow();
  await mailer.send(codeMail(user.email_utilisateur, user.prenom_utilisateur, code));
  return updated;
}

/**
 * Marks the address verified when the code is right. Each try is counted before the
 * comparison, in one conditional update, so parallel guesses cannot pass the limit.
 */
export async function confirmCode(db: Kysely<DB>, userId: number, code: string): Promise<void> {
  const counted = await db
    .updateTable('users')
    .set((eb) => ({ code_attempts: eb('code_attempts', '+', 1) }))
    .where('id', '=', userId)
    .where('code_hash', 'is not', null)
    .where('code_attempts', '<', MAX_CODE_TRIES)
    .returning(['code_hash', 'code_expires_at'])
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
  if (!counted.code_expires_at || counted.code_expires_at <= new Date().toISOString()) {
    throw new HttpError(400, 'Code expiré : demandez un nouveau code.');
  }
  if (!sameHash(stored, codeHash(userId, code))) {
    throw new HttpError(400, 'Code de validation erroné.');
  }
  const consumed = await db
    .updateTable('users')
    .set({ is_verified: 1, code_hash: null, code_expires_at: null, code_attempts: 0 })
    .where('id', '=', userId)
    .where('code_hash', '=', stored)
    .executeTakeFirst();
  if (Number(consumed.numUpdatedRows) === 0) {
    throw new HttpError(400, 'Aucun code en attente pour ce compte.');
  }
}
