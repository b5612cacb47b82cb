/*
 * Adds one row to audit_log for each call, holding the acting operator and the record on either
 * side of the change as JSON text. auditRoutes parses that text back.
 */
import type { Kysely } from 'kysely';

import { nowIso } from '../db/database';
import type { DB, Operator } from '../db/schema';

export interface AuditEntry {
  action: 'create' | 'update' | 'delete' | 'archive' | 'approve' | 'reject' | 'import';
  resource: string;
  recordId: number | string | null;
  before?: unknown;
  after?: unknown;
}

/**
 * An absent side, such as before on a create, is stored as NULL and not as the text "null".
 */
const asJson = (value: unknown): string | null =>
  value === undefined || value === null ? null : JSON.stringify(value);

/** Who changed what, when, with the record before and after. */
export async function recordAudit(
  db: Kysely<DB>,
  operator: Pick<Operator, 'id' | 'email'>,
  entry: AuditEntry,
): Promise<void> {
  await db
    .insertInto('audit_log')
    .values({
      operator_id: operator.id,
      operator_email: operator.email,
      action: entry.action,
      resource: entry.resource,
      record_id: entry.recordId === null ? null : String(entry.recordId),
      before_json: asJson(entry.before),
      after_json: asJson(entry.after),
      created_at: nowIso(),
    })
    .execute();
}
