import type { Kysely } from 'kysely';

import type { DB, Operator, OperatorRole } from '../db/schema';
import { repositoryPlugin } from '../plugins/repository';
import {
  assertAnotherAdmin,
  createOperator,
  findOperator,
  findOperatorByEmail,
  setOperatorPassword,
  type NewOperator,
} from './operators';
import { closeSession, openSession, operatorForSession } from './sessions';

/** Console operators and their cookie sessions. */
export interface OperatorsRepository {
  /** By address. */
  all(): Promise<Operator[]>;
  find(id: number): Promise<Operator | undefined>;
  findByEmail(email: string): Promise<Operator | undefined>;
  /** 400 on a bad address, role or password; 409 when the address is taken. */
  create(input: NewOperator): Promise<Operator>;
  setRole(id: number, role: OperatorRole): Promise<void>;
  /** Closes the sessions opened with the old password. */
  setPassword(id: number, password: string, mustChange: boolean): Promise<void>;
  /** 409 when no other admin would be left. */
  assertAnotherAdmin(exceptId: number): Promise<void>;
  remove(id: number): Promise<void>;
  openSession(operatorId: number, ttlMs: number): Promise<string>;
  forSession(token: string): Promise<Operator | undefined>;
  closeSession(token: string): Promise<void>;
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
    async setRole(id, role) {
      await db.updateTable('operators').set({ role }).where('id', '=', id).execute();
    },
    setPassword: (id, password, mustChange) => setOperatorPassword(db, id, password, mustChange),
    assertAnotherAdmin: (exceptId) => assertAnotherAdmin(db, exceptId),
    async remove(id) {
      await db.deleteFrom('operators').where('id', '=', id).execute();
    },
    openSession: (operatorId, ttlMs) => openSession(db, operatorId, ttlMs),
    forSession: (token) => operatorForSession(db, token, sessionIdleMs),
    closeSession: (token) => closeSession(db, token),
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    operators: OperatorsRepository;
  }
}

export const operatorsRepositoryPlugin = repositoryPlugin('operators', (app) =>
  createOperatorsRepository(app.db, app.settings.adminSessionIdleMs),
);
