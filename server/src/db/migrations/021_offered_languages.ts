import { sql, type Kysely } from 'kysely';

import type { DialectName } from '../dialect';

// One row when an administrator chose the content languages in the console; none: the
// CONTENT_LANGUAGES setting applies. A write moves the content version on, so that every
// server process drops the replies and the language choice it holds.
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  await db.schema
    .createTable('offered_languages')
    .addColumn('id', 'integer', (col) => col.primaryKey())
    .addColumn('codes', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .execute();

  if (dialect === 'postgres') {
    await sql`
      create trigger offered_languages_content_version
      after insert or update or delete or truncate on offered_languages
      for each statement execute function bump_content_version()`.execute(db);
    return;
  }
  for (const event of ['insert', 'update', 'delete']) {
    await sql`
      create trigger ${sql.raw(`offered_languages_${event}_content_version`)}
      after ${sql.raw(event)} on offered_languages
      begin
        update content_version set version = version + 1 where id = 1;
      end`.execute(db);
  }
}
