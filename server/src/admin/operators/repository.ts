/*
 * Gathers the queries on operators, their links, sessions and two-factor data behind one object
 * bound to a database handle and an idle limit, reached as `app.operators`. Listing, role changes
 * and removal run their query here; the other methods hand over to the imported functions with the
 * handle filled in. The object keeps no state between calls, so some calls rely on an order the
 * caller keeps: `assertAnotherAdmin` before an admin is demoted or removed, `linkOperator` before
 * `spendLink`.
 */
import type { Kysely } from 'kysely';

import type { DB, Operator, OperatorLinkPurpose, OperatorRole } from '../../db/schema';
import { repositoryPlugin } from '../../plugins/repository';
import {
  assertAnotherAdmin,
  createOperator,
  findOperator,
  findOperatorByEmail,
  setOperatorPassword,
  type NewOperator,
} from './operators';
import { dropLinks, issueLink, linkOperator, spendLink } from './links';
import {
  closeSession,
  liveSessions,
  openSession,
  operatorForSession,
  revokeSession,
  type SessionClient,
} from '../session/sessions';
import {
  advanceStep,
  disableSecret,
  enableSecret,
  recoveryCodesLeft,
  replaceRecoveryCodes,
  setPendingSecret,
  spendRecoveryCode,
} from '../twoFactor/store';
import type { SessionView } from '../../../../contract';

/** Console operators and their cookie sessions. */
export interface OperatorsRepository {
  /** By address. */
  all(): Promise<Operator[]>;
  find(id: number): Promise<Operator | undefined>;
  /**
   * Compares the `emailKey` of the address, which `createOperator` stores beside it, not the
   * address as typed.
   */
  findByEmail(email: string): Promise<Operator | undefined>;
  /** 400 on a bad address, role or password; 409 when the address is taken. */
  create(input: NewOperator): Promise<Operator>;
  /**
   * Writes the role without looking at who else is admin; the caller runs `assertAnotherAdmin`
   * first when an admin is to lose the role.
   */
  setRole(id: number, role: OperatorRole): Promise<void>;
  /** Closes the sessions opened with the old password. */
  setPassword(id: number, password: string, mustChange: boolean): Promise<void>;
  /** 409 when no other admin would be left. */
  assertAnotherAdmin(exceptId: number): Promise<void>;
  /**
   * Has no last-admin check of its own either, and resolves the same way whether or not a row was
   * deleted.
   */
  remove(id: number): Promise<void>;
  /** Also records the sign-in time. */
  openSession(operatorId: number, ttlMs: number, client: SessionClient): Promise<string>;
  forSession(token: string): Promise<Operator | undefined>;
  closeSession(token: string): Promise<void>;
  sessions(operatorId: number, currentToken: string | undefined): Promise<SessionView[]>;
  /** False when the operator has no such session. */
  revokeSession(operatorId: number, sessionId: number): Promise<boolean>;
  /** A new single-use token; it ends the operator's earlier one of the same purpose. */
  issueLink(operatorId: number, purpose: OperatorLinkPurpose, ttlMs: number): Promise<string>;
  /**
   * Undefined for an unknown, an expired or a differently purposed token alike. Looking leaves the
   * link live, so two requests may both get an operator here; the answer of `spendLink` tells
   * which one may go on.
   */
  linkOperator(
    token: string,
    purposes: readonly OperatorLinkPurpose[],
  ): Promise<{ operatorId: number; purpose: OperatorLinkPurpose } | undefined>;
  /** False when it was already spent. */
  spendLink(token: string): Promise<boolean>;
  dropLinks(operatorId: number, purposes: readonly OperatorLinkPurpose[]): Promise<void>;
  setPendingSecret(id: number, sealed: string | null): Promise<void>;
  enableSecret(id: number, sealed: string, step: number, recoveryHashes: string[]): Promise<void>;
  disableSecret(id: number): Promise<void>;
  /** False when this time step or a later one was already used. */
  advanceStep(id: number, step: number): Promise<boolean>;
  spendRecoveryCode(id: number, hash: string): Promise<boolean>;
  recoveryCodesLeft(id: number): Promise<number>;
  replaceRecoveryCodes(id: number, recoveryHashes: string[]): Promise<void>;
}

/** `sessionIdleMs`: how long a console session may go unused before it ends. */
export function createOperatorsRepository(
  db: Kysely<DB>,
  sessionIdleMs: number,
): OperatorsRepository {
  return {
    all: () => db.selectFrom('operators').selectAll().orderBy('email').execute(),
    find: (id) => findOperator(db, id),
    findByEmail: (email) => findOperatorByEmail(db, email),
    create: (input) => createOperator(db, input),
    // An id without a row updates nothing and still resolves, so a route that owes a 404 has to
    // look the operator up first.
    async setRole(id, role) {
      await db.updateTable('operators').set({ role }).where('id', '=', id).execute();
    },
    setPassword: (id, password, mustChange) => setOperatorPassword(db, id, password, mustChange),
    assertAnotherAdmin: (exceptId) => assertAnotherAdmin(db, exceptId),
    async remove(id) {
      await db.deleteFrom('operators').where('id', '=', id).execute();
    },
    openSession: (operatorId, ttlMs, client) => openSession(db, operatorId, ttlMs, client),
    forSession: (token) => operatorForSession(db, token, sessionIdleMs),
    closeSession: (token) => closeSession(db, token),
    sessions: (operatorId, current) => liveSessions(db, operatorId, sessionIdleMs, current),
    revokeSession: (operatorId, sessionId) => revokeSession(db, operatorId, sessionId),
    // The table holds the token's hash, so the returned string is the one chance to put it in a
    // mail. With `ttlMs` at 3600000 the link lives one hour. Issuing also clears the expired links
    // of all operators.
    issueLink: (operatorId, purpose, ttlMs) => issueLink(db, operatorId, purpose, ttlMs),
    linkOperator: (token, purposes) => linkOperator(db, token, purposes),
    // Deletes by the token's hash alone, without testing purpose or expiry: `linkOperator` has to
    // accept the token beforehand.
    spendLink: (token) => spendLink(db, token),
    dropLinks: (operatorId, purposes) => dropLinks(db, operatorId, purposes),
    setPendingSecret: (id, sealed) => setPendingSecret(db, id, sealed),
    enableSecret: (id, sealed, step, hashes) => enableSecret(db, id, sealed, step, hashes),
    disableSecret: (id) => disableSecret(db, id),
    advanceStep: (id, step) => advanceStep(db, id, step),
    spendRecoveryCode: (id, hash) => spendRecoveryCode(db, id, hash),
    recoveryCodesLeft: (id) => recoveryCodesLeft(db, id),
    replaceRecoveryCodes: (id, hashes) => replaceRecoveryCodes(db, id, hashes),
  };
}

/**
 * Types `app.operators` for the routes; the value itself comes from the plugin below.
 */
declare module 'fastify' {
  interface FastifyInstance {
    operators: OperatorsRepository;
  }
}

export const operatorsRepositoryPlugin = repositoryPlugin('operators', (app) =>
  createOperatorsRepository(app.db, app.settings.adminSessionIdleMs),
);
