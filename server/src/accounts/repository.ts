/*
 * Gives the routes one object for reading and changing accounts. Lookups, inserts and edits are
 * written here, while tokens and codes go to their own modules with the database already bound. An
 * address is stored as typed but matched through `email_key`, so inserts and lookups must both
 * derive it with `emailKey`. Races between two sign-ups are settled by the database's unique
 * constraint, not by the lookups before it.
 */
import type { Kysely } from 'kysely';

import { isUniqueViolation, nowIso } from '../db/database';
import type { CodePurpose, DB, Upload, User } from '../db/schema';
import type { TokenOwners } from '../http/auth';
import { repositoryPlugin } from '../plugins/repository';
import { emailKey } from './emailAddress';
import { issueToken, revokeToken, userIdForToken } from './tokens';
import {
  confirmCode,
  confirmLink,
  describeLink,
  storeNewCode,
  type Confirmation,
} from './verification';

/**
 * The password arrives already hashed. `email_key` and `created_at` are missing because `create`
 * adds them itself.
 */
export interface NewAccount {
  nom_utilisateur: string;
  prenom_utilisateur: string;
  email_utilisateur: string;
  pays_utilisateur: string;
  ville_utilisateur: string;
  password_hash: string;
  langue: string;
}

/**
 * Address, password and verification state are not among the columns, so the type keeps a profile
 * edit from touching them.
 */
export type ProfileChanges = Partial<
  Pick<
    User,
    'nom_utilisateur' | 'prenom_utilisateur' | 'pays_utilisateur' | 'ville_utilisateur' | 'langue'
  >
>;

/**
 * `sub` is Google's lasting identifier and is matched first; the address serves only to link or
 * create an account.
 */
export interface GoogleIdentity {
  sub: string;
  email: string;
  givenName: string;
  familyName: string;
}

/** Visitors' accounts, their sessions and their verification codes. */
export interface AccountsRepository extends TokenOwners {
  findByEmail(address: string): Promise<User | undefined>;
  findById(id: number): Promise<User | undefined>;
  /** Undefined when the address was taken in the meantime. */
  create(account: NewAccount): Promise<User | undefined>;
  updateProfile(id: number, changes: ProfileChanges): Promise<User>;
  /** Erases the account with its sessions and records; returns its uploads, whose files go next. */
  remove(id: number): Promise<Upload[]>;
  /** The account a Google identity names, linked or created on its first sign-in. */
  findOrCreateForGoogle(identity: GoogleIdentity): Promise<User>;
  issueToken(userId: number): Promise<string>;
  revokeToken(token: string): Promise<void>;
  /** A fresh code and a fresh mail link for the account. */
  storeNewCode(
    user: User,
    purpose: CodePurpose,
  ): Promise<{ user: User; code: string; link: string }>;
  /**
   * A wrong, expired or exhausted code rejects with a refusal; it does not resolve to undefined.
   */
  confirmCode(userId: number, confirmation: Confirmation): Promise<User>;
  describeLink(token: string): Promise<{ purpose: CodePurpose; email_utilisateur: string }>;
  /**
   * A reset link used without a new password is refused before it is spent, so the visitor can try
   * again with it.
   */
  confirmLink(token: string, newPassword: string | undefined): Promise<User>;
}

/**
 * Tries three steps in order: the row already linked to this `sub`, then a row with the same
 * address, then a new row. Matching `sub` first keeps a person on the same account after their
 * Google address changes. The steps are separate statements, so a parallel sign-in can make the
 * insert fail; the repository method of the same name handles that.
 */
async function findOrCreateForGoogle(db: Kysely<DB>, identity: GoogleIdentity): Promise<User> {
  const bySub = await db
    .selectFrom('users')
    .selectAll()
    .where('google_sub', '=', identity.sub)
    .executeTakeFirst();
  // A linked account is returned as it stands; a new name or address at Google is not copied over
  // it.
  if (bySub) return bySub;
  const byEmail = await db
    .selectFrom('users')
    .selectAll()
    .where('email_key', '=', emailKey(identity.email))
    .executeTakeFirst();
  // A verified account keeps its password and simply gains the Google link.
  if (byEmail) {
    // Google proves the address. An unverified password was set by someone who never
    // proved it, so it is dropped rather than left as a way into the owner's account.
    return db
      .updateTable('users')
      .set({
        google_sub: identity.sub,
        is_verified: 1,
        ...(byEmail.is_verified === 1
          ? {}
          : { password_hash: null, code_hash: null, code_expires_at: null }),
      })
      .where('id', '=', byEmail.id)
      .returningAll()
      .executeTakeFirstOrThrow();
  }
  return db
    .insertInto('users')
    .values({
      nom_utilisateur: identity.familyName,
      prenom_utilisateur: identity.givenName,
      email_utilisateur: identity.email,
      email_key: emailKey(identity.email),
      google_sub: identity.sub,
      is_verified: 1,
      created_at: nowIso(),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

export function createAccountsRepository(db: Kysely<DB>, tokenTtlMs: number): AccountsRepository {
  return {
    // The login route passes an address that has already been through `emailKey`, and it is keyed
    // again here, so keying a key must leave it unchanged.
    findByEmail: (address) =>
      db
        .selectFrom('users')
        .selectAll()
        .where('email_key', '=', emailKey(address))
        .executeTakeFirst(),
    findById: (id) => db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst(),
    async create(account) {
      try {
        return await db
          .insertInto('users')
          .values({
            ...account,
            email_key: emailKey(account.email_utilisateur),
            created_at: nowIso(),
          })
          .returningAll()
          .executeTakeFirstOrThrow();
      } catch (error) {
        // The only expected conflict is a taken address, reported as undefined for the caller to
        // answer; other errors travel on.
        if (isUniqueViolation(error)) return undefined;
        throw error;
      }
    },
    // Needs at least one column in `changes`, since an update with nothing to set is not valid
    // SQL; the profile route refuses empty edits beforehand. An unknown id rejects.
    updateProfile: (id, changes) =>
      db
        .updateTable('users')
        .set(changes)
        .where('id', '=', id)
        .returningAll()
        .executeTakeFirstOrThrow(),
    async remove(id) {
      // Read before the account is deleted, because the caller needs these rows afterwards to find
      // the files.
      const uploads = await db
        .selectFrom('uploads')
        .selectAll()
        .where('user_id', '=', id)
        .execute();
      await db.deleteFrom('users').where('id', '=', id).execute();
      return uploads;
    },
    async findOrCreateForGoogle(identity) {
      try {
        return await findOrCreateForGoogle(db, identity);
      } catch (error) {
        // Two first sign-ins of one account at once: the other one created it.
        if (!isUniqueViolation(error)) throw error;
        // The second pass can find the row the other request made, by `sub` or by address. It runs
        // once only: another failure reaches the caller.
        return findOrCreateForGoogle(db, identity);
      }
    },
    issueToken: (userId) => issueToken(db, userId, tokenTtlMs),
    // Asked for by `TokenOwners`, which is what lets `authenticate` take this repository.
    userIdForToken: (token) => userIdForToken(db, token),
    revokeToken: (token) => revokeToken(db, token),
    storeNewCode: (user, purpose) => storeNewCode(db, user, purpose),
    confirmCode: (userId, confirmation) => confirmCode(db, userId, confirmation),
    describeLink: (token) => describeLink(db, token),
    confirmLink: (token, newPassword) => confirmLink(db, token, newPassword),
  };
}

/**
 * Types only; the value behind `app.accounts` comes from the plugin below.
 */
declare module 'fastify' {
  interface FastifyInstance {
    accounts: AccountsRepository;
  }
}

export const accountsRepositoryPlugin = repositoryPlugin('accounts', (app) =>
  createAccountsRepository(app.db, app.settings.tokenTtlMs),
);
