/*
 * Adds nullable columns to `operators` and `operator_sessions`, then creates two tables whose rows
 * belong to an operator and are deleted with it. Existing rows hold null in the new columns.
 */
import type { Kysely } from 'kysely';

import type { DialectName } from '../dialect';

/**
 * Starts a table with an auto-numbered id in the dialect's own form. Nothing is created until the
 * caller has added its columns and called `execute`.
 */
function withId(db: Kysely<unknown>, dialect: DialectName, name: string) {
  const table = db.schema.createTable(name);
  return dialect === 'postgres'
    ? table.addColumn('id', 'serial', (col) => col.primaryKey())
    : table.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement());
}

/** Mailed links, second factor and what the sessions list shows. */
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  // One statement per column, because SQLite's `alter table` adds a single column at a time.
  for (const column of [
    'last_sign_in_at',
    'previous_sign_in_at',
    'totp_secret',
    'totp_pending_secret',
  ]) {
    await db.schema.alterTable('operators').addColumn(column, 'text').execute();
  }
  // The last time step accepted, so that a code seen once cannot be replayed.
  await db.schema.alterTable('operators').addColumn('totp_last_step', 'integer').execute();
  for (const column of ['client_address', 'user_agent']) {
    await db.schema.alterTable('operator_sessions').addColumn(column, 'text').execute();
  }
  await withId(db, dialect, 'operator_links')
    .addColumn('operator_id', 'integer', (col) =>
      col.notNull().references('operators.id').onDelete('cascade'),
    )
    .addColumn('purpose', 'text', (col) => col.notNull())
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('expires_at', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // Several rows may share an `operator_id`, so one operator can hold many codes. Unlike
  // `token_hash` above, `code_hash` has no unique constraint.
  await withId(db, dialect, 'operator_recovery_codes')
    .addColumn('operator_id', 'integer', (col) =>
      col.notNull().references('operators.id').onDelete('cascade'),
    )
    .addColumn('code_hash', 'text', (col) => col.notNull())
    .execute();
}
