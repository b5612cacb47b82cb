/*
 * Creates the `record_versions` table, which holds a record's earlier content as JSON text with
 * the operator and the time, and then the index for reading one record's versions.
 */
import type { Kysely } from 'kysely';

import type { DialectName } from '../dialect';

// The version a console change replaced, written in the change's own transaction.
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  const table = db.schema.createTable('record_versions');
  await (
    dialect === 'postgres'
      ? table.addColumn('id', 'serial', (col) => col.primaryKey())
      : table.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
  )
    .addColumn('resource', 'text', (col) => col.notNull())
    .addColumn('record_id', 'integer', (col) => col.notNull())
    .addColumn('data_json', 'text', (col) => col.notNull())
    .addColumn('operator_id', 'integer')
    .addColumn('operator_email', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // With `id` last, the versions of one record are found by resource and record id and come out in
  // id order without a separate sort.
  await db.schema
    .createIndex('record_versions_record')
    .on('record_versions')
    .columns(['resource', 'record_id', 'id'])
    .execute();
}
