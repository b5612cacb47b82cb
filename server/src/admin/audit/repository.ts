/*
 * Keeps the admin journal in the audit_log table and reads it back. A write turns an actor and an
 * entry into one row, with the states before and after serialised as JSON text. Reads go the other
 * way through toView, which parses both states into values again. Lists are narrowed by the
 * filters, counted, then sorted and cut to one page. The plugin at the end builds the repository
 * over the app's database, and the fastify typing makes it known as app.audit.
 */
import type { Kysely, Selectable } from 'kysely';

import { nowIso } from '../../db/database';
import type { AuditLogTable, DB } from '../../db/schema';
import { repositoryPlugin } from '../../plugins/repository';
import type { ListQuery } from '../listQuery';
import type { AuditView } from '../../../../contract';

export const AUDIT_ACTIONS = [
  'create',
  'update',
  'delete',
  'archive',
  'publish',
  'unpublish',
  'preview',
  'restore',
  'undo_import',
  'approve',
  'reject',
  'import',
  'export',
  'upload',
  'sign_in',
  'sign_in_failed',
  'sign_out',
  'invite',
  'reset_requested',
  'password_reset',
  'second_factor_failed',
  'two_factor_enabled',
  'two_factor_disabled',
  'revoke_session',
  'recovery_codes_renewed',
] as const;

export interface AuditEntry {
  action: (typeof AUDIT_ACTIONS)[number];
  resource: string;
  /**
   * Stored as text, so 12 is kept as "12"; null stays NULL.
   */
  recordId: number | string | null;
  before?: unknown;
  after?: unknown;
  /** The client's address, for what a person does from a browser (sign-ins above all). */
  clientAddress?: string;
}

/** Who acted: an operator, or whoever typed an admin command on the server (no id). */
export interface AuditActor {
  id: number | null;
  email: string;
}

/** The actor of every admin command: whoever can run them already holds the database. */
export const COMMAND_LINE: AuditActor = { id: null, email: 'ligne de commande' };

/** What the journal's list may be narrowed to; null: any. */
export interface AuditFilters {
  /**
   * An empty array matches no row, whereas null leaves the ids unfiltered.
   */
  ids: number[] | null;
  resource: string | null;
  operatorEmail: string | null;
  action: string | null;
  recordId: string | null;
  /**
   * Inclusive lower bound on created_at.
   */
  from: string | null;
}

/**
 * Serves both as the sort names given to the list parser and as the type the order-by field is
 * cast to, so each name must be a column of audit_log.
 */
export const AUDIT_SORTS = ['id', 'created_at', 'operator_email', 'resource', 'action'] as const;

/** Who changed what, when, with the record before and after. */
export interface AuditRepository {
  record(actor: AuditActor, entry: AuditEntry): Promise<void>;
  page(filters: AuditFilters, list: ListQuery): Promise<{ total: number; rows: AuditView[] }>;
  find(id: number): Promise<AuditView | undefined>;
}

/**
 * Undefined and null both become SQL NULL and read back as null. Other falsy values survive: 0 is
 * stored as "0" and false as "false".
 */
const asJson = (value: unknown): string | null =>
  value === undefined || value === null ? null : JSON.stringify(value);

const parse = (json: string | null): unknown => (json === null ? null : JSON.parse(json));

function toView(row: Selectable<AuditLogTable>): AuditView {
  return {
    id: row.id,
    created_at: row.created_at,
    operator_id: row.operator_id,
    operator_email: row.operator_email,
    action: row.action,
    resource: row.resource,
    record_id: row.record_id,
    before: parse(row.before_json),
    after: parse(row.after_json),
    client_address: row.client_address,
  };
}

export function createAuditRepository(db: Kysely<DB>): AuditRepository {
  return {
    // The email is written beside the id, so an entry whose actor has no id still says who acted.
    async record(actor, entry) {
      await db
        .insertInto('audit_log')
        .values({
          operator_id: actor.id,
          operator_email: actor.email,
          action: entry.action,
          resource: entry.resource,
          record_id: entry.recordId === null ? null : String(entry.recordId),
          before_json: asJson(entry.before),
          after_json: asJson(entry.after),
          client_address: entry.clientAddress ?? null,
          created_at: nowIso(),
        })
        .execute();
    },
    async page(filters, list) {
      const { ids, resource, operatorEmail, action, recordId, from } = filters;
      let query = db.selectFrom('audit_log');
      // An empty id list becomes [0], which avoids an empty IN list and matches nothing as long as
      // no row has id 0.
      if (ids) query = query.where('id', 'in', ids.length > 0 ? ids : [0]);
      if (resource) query = query.where('resource', '=', resource);
      if (operatorEmail) query = query.where('operator_email', '=', operatorEmail);
      if (action) query = query.where('action', '=', action);
      if (recordId) query = query.where('record_id', '=', recordId);
      if (from) query = query.where('created_at', '>=', from);
      // Counted before the sort and the page limits are added, so the total covers every page.
      // Kysely builders are immutable: this select leaves the query reused below unchanged.
      const total = await query
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .executeTakeFirstOrThrow();
      const [field, order] = list.sort;
      const direction = order === 'ASC' ? 'asc' : 'desc';
      // The id settles ties in the same direction; without it, rows sharing a created_at could
      // repeat or go missing from one page to the next.
      const rows = await query
        .selectAll()
        .orderBy(field as (typeof AUDIT_SORTS)[number], direction)
        .orderBy('id', direction)
        .offset(list.offset)
        .limit(list.limit)
        .execute();
      return { total: Number(total.n), rows: rows.map(toView) };
    },
    async find(id) {
      const row = await db
        .selectFrom('audit_log')
        .selectAll()
        .where('id', '=', id)
        .executeTakeFirst();
      // An unknown id gives undefined, not an error; the caller decides what to answer.
      return row && toView(row);
    },
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    audit: AuditRepository;
  }
}

export const auditRepositoryPlugin = repositoryPlugin('audit', (app) =>
  createAuditRepository(app.db),
);
