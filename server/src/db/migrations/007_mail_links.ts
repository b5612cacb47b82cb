import { sql, type Kysely } from 'kysely';

import { emailKey } from '../../accounts/emailAddress';
import type { DialectName } from '../dialect';

/** Stored keys follow the address form that lookups now use (composed accents, no spaces). */
async function rekey(db: Kysely<unknown>, table: 'users' | 'operators', column: string) {
  const rows = (
    await sql<{ id: number; address: string; email_key: string }>`
      select id, ${sql.ref(column)} as address, email_key from ${sql.table(table)}`.execute(db)
  ).rows;
  const taken = new Set(rows.map((row) => row.email_key));
  for (const row of rows) {
    const key = emailKey(row.address);
    // Two accounts that only the old key told apart keep their keys rather than fail the start.
    if (key === row.email_key || taken.has(key)) continue;
    await sql`update ${sql.table(table)} set email_key = ${key} where id = ${row.id}`.execute(db);
    taken.add(key);
  }
}

/** One row per link mailed with a code: each stays usable for the code's lifetime. */
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  const table = db.schema.createTable('mail_links');
  await (
    dialect === 'postgres'
      ? table.addColumn('id', 'serial', (col) => col.primaryKey())
      : table.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
  )
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('purpose', 'text', (col) => col.notNull())
    .addColumn('expires_at', 'text', (col) => col.notNull())
    .execute();
  await rekey(db, 'users', 'email_utilisateur');
  await rekey(db, 'operators', 'email');
}
