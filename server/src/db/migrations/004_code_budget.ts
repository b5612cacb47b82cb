import type { Kysely } from 'kysely';

import type { DialectName } from '../dialect';

export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  // Why the pending code was mailed: "register" with the password just set, "reset" otherwise.
  await db.schema.alterTable('users').addColumn('code_purpose', 'text').execute();

  // One row per code check, so an account's guesses are counted over a day across resends.
  const table = db.schema.createTable('code_tries');
  await (
    dialect === 'postgres'
      ? table.addColumn('id', 'serial', (col) => col.primaryKey())
      : table.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
  )
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('tried_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('code_tries_user')
    .on('code_tries')
    .columns(['user_id', 'tried_at'])
    .execute();
}
