import type { Kysely } from 'kysely';

import { emailKey, isEmailAddress } from '../../accounts/emailAddress';
import { hashPassword } from '../../accounts/passwords';
import { isUniqueViolation, nowIso } from '../../db/database';
import type { DB, Operator, OperatorRole } from '../../db/schema';
import { HttpError } from '../../http/errors';
import type { OperatorView } from '../../../../contract';

export const ROLES: readonly OperatorRole[] = ['admin', 'editor', 'moderator'];
export const MIN_PASSWORD_LENGTH = 10;

/** What the console and the audit log see of an operator: never the hash. */

export function operatorView(operator: Operator): OperatorView {
  return {
    id: operator.id,
    email: operator.email,
    role: operator.role,
    must_change_password: operator.must_change_password === 1,
    created_at: operator.created_at,
    last_sign_in_at: operator.last_sign_in_at,
    two_factor: operator.totp_secret !== null,
  };
}

/** Administrators may be held to two-factor sign-in, by a setting. */
export function twoFactorRequired(operator: Pick<Operator, 'role'>, setting: boolean): boolean {
  return setting && operator.role === 'admin';
}

/** Held to it and without it yet: the set-up comes before anything else. */
export function mustSetUpTwoFactor(operator: Operator, setting: boolean): boolean {
  return twoFactorRequired(operator, setting) && operator.totp_secret === null;
}

export function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new HttpError(
      400,
      `Le mot de passe doit compter au moins ${MIN_PASSWORD_LENGTH} caractères.`,
    );
  }
}

export async function findOperatorByEmail(
  db: Kysely<DB>,
  email: string,
): Promise<Operator | undefined> {
  return db
    .selectFrom('operators')
    .selectAll()
    .where('email_key', '=', emailKey(email))
    .executeTakeFirst();
}

export async function findOperator(db: Kysely<DB>, id: number): Promise<Operator | undefined> {
  return db.selectFrom('operators').selectAll().where('id', '=', id).executeTakeFirst();
}

export interface NewOperator {
  email: string;
  role: OperatorRole;
  password: string;
  /** A password someone else chose or printed: its owner replaces it at first sign-in. */
  mustChangePassword: boolean;
}

export async function createOperator(db: Kysely<DB>, input: NewOperator): Promise<Operator> {
  const email = input.email.trim();
  if (!isEmailAddress(email)) throw new HttpError(400, 'Adresse e-mail invalide.');
  if (!ROLES.includes(input.role)) throw new HttpError(400, `Rôle inconnu : ${input.role}.`);
  checkPassword(input.password);
  try {
    return await db
      .insertInto('operators')
      .values({
        email,
        email_key: emailKey(email),
        role: input.role,
        password_hash: await hashPassword(input.password),
        must_change_password: input.mustChangePassword ? 1 : 0,
        created_at: nowIso(),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
  } catch (error) {
    if (isUniqueViolation(error)) {
      throw new HttpError(409, 'Un opérateur a déjà cette adresse.');
    }
    throw error;
  }
}

export async function setOperatorPassword(
  db: Kysely<DB>,
  id: number,
  password: string,
  mustChange: boolean,
): Promise<void> {
  checkPassword(password);
  await db
    .updateTable('operators')
    .set({ password_hash: await hashPassword(password), must_change_password: mustChange ? 1 : 0 })
    .where('id', '=', id)
    .execute();
  // A new password closes the sessions opened with the old one.
  await db.deleteFrom('operator_sessions').where('operator_id', '=', id).execute();
}

/** The last admin cannot be removed or demoted: nobody could manage operators any more. */
export async function assertAnotherAdmin(db: Kysely<DB>, exceptId: number): Promise<void> {
  const other = await db
    .selectFrom('operators')
    .select('id')
    .where('role', '=', 'admin')
    .where('id', '!=', exceptId)
    .executeTakeFirst();
  if (!other) throw new HttpError(409, 'Il doit rester au moins un administrateur.');
}
