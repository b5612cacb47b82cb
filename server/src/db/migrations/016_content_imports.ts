import type { Kysely } from 'kysely';

import type { DialectName } from '../dialect';

// Each console import with the catalogue as it stood before, so that it can be undone whole.
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  const table = db.schema.createTable('content_imports');
  await (
    dialect === 'postgres'
      ? table.addColumn('id', 'serial', (col) => col.primaryKey())
      : table.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
  )
    .addColumn('operator_id', 'integer')
    .addColumn('operator_email', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('before_json', 'text', (col) => col.notNull())
    .addColumn('report_json', 'text', (col) => col.notNull())
    .addColumn('undone_at', 'text')
    .execute();
}
