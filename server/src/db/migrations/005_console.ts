/*
 * Adds the tables for operators and arrivals and extends two catalogue tables. It builds on the
 * first migration: arrivals references users and monuments and is filled from visited, so those
 * tables must exist beforehand. The added catalogue columns are nullable, which lets existing rows
 * stay as they are.
 */
import { sql, type Kysely } from 'kysely';

import type { DialectName } from '../dialect';

/**
 * Asks only for a notNull method and returns never, which fits whatever builder type the addColumn
 * callback expects.
 */
const notNull = (col: { notNull(): unknown }) => col.notNull() as never;

/**
 * Operators of the console, their sessions, the audit log, one row per arrival (the visited
 * set keeps only a visitor's first arrival at a monument), circuit lines, and archived monuments.
 */
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  // Returns an unexecuted builder that already has the generated key, in the form each engine
  // understands.
  const id = (name: string) => {
    const table = db.schema.createTable(name);
    return dialect === 'postgres'
      ? table.addColumn('id', 'serial', (col) => col.primaryKey())
      : table.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement());
  };

  // Uniqueness is on email_key, so the email column can keep its own spelling. The flag is 0 or 1,
  // and 0 unless the insert says otherwise.
  await id('operators')
    .addColumn('email', 'text', notNull)
    .addColumn('email_key', 'text', (col) => col.notNull().unique())
    .addColumn('role', 'text', notNull)
    .addColumn('password_hash', 'text', notNull)
    .addColumn('must_change_password', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('created_at', 'text', notNull)
    .execute();

  // Deleting an operator ends their sessions through the cascade.
  await id('operator_sessions')
    .addColumn('operator_id', 'integer', (col) =>
      col.notNull().references('operators.id').onDelete('cascade'),
    )
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('expires_at', 'text', notNull)
    .addColumn('created_at', 'text', notNull)
    .execute();

  // Kept when an operator is removed: the address stays written beside each entry.
  await id('audit_log')
    .addColumn('operator_id', 'integer')
    .addColumn('operator_email', 'text', notNull)
    .addColumn('action', 'text', notNull)
    .addColumn('resource', 'text', notNull)
    .addColumn('record_id', 'text')
    .addColumn('before_json', 'text')
    .addColumn('after_json', 'text')
    .addColumn('created_at', 'text', notNull)
    .execute();
  await db.schema.createIndex('audit_log_created').on('audit_log').column('created_at').execute();

  // The key is a separate id and no constraint covers the pair, so the same user can have many
  // arrivals at one monument.
  await id('arrivals')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('monument_id', 'integer', (col) =>
      col.notNull().references('monuments.id').onDelete('cascade'),
    )
    .addColumn('arrived_at', 'text', notNull)
    .execute();
  // With the monument first and the time second, one index answers both "all arrivals here" and
  // "arrivals here within a period".
  await db.schema
    .createIndex('arrivals_monument_time')
    .on('arrivals')
    .columns(['monument_id', 'arrived_at'])
    .execute();
  // Carries the known visits over, so the history does not start empty: a visited row for user 4
  // and monument 9 becomes one arrival with visited_at as its time. It has to follow the creation
  // of arrivals.
  await sql`insert into arrivals (user_id, monument_id, arrived_at)
    select user_id, monument_id, visited_at from visited`.execute(db);

  await db.schema.alterTable('thematiques').addColumn('trace', 'text').execute();
  await db.schema.alterTable('thematiques').addColumn('couleur', 'text').execute();
  // Existing monuments get null here, as no default is given.
  await db.schema.alterTable('monuments').addColumn('archived_at', 'text').execute();
}
