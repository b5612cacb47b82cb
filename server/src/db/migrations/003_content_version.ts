import { sql, type Kysely } from 'kysely';

import type { DialectName } from '../dialect';

/** Every table whose rows end up in a catalogue reply. */
const CONTENT_TABLES = ['sites', 'thematiques', 'monuments', 'circuit_stops', 'monument_images'];

// Any write to the catalogue, from any process (server, import, moderation, console), moves the
// version on, so every server process can tell its cached replies are out of date.
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  await db.schema
    .createTable('content_version')
    .addColumn('id', 'integer', (col) => col.primaryKey())
    .addColumn('version', 'integer', (col) => col.notNull())
    .execute();
  await sql`insert into content_version (id, version) values (1, 1)`.execute(db);

  if (dialect === 'postgres') {
    await sql`
      create function bump_content_version() returns trigger language plpgsql as $$
      begin
        update content_version set version = version + 1 where id = 1;
        return null;
      end $$`.execute(db);
    for (const table of CONTENT_TABLES) {
      await sql`
        create trigger ${sql.raw(`${table}_content_version`)}
        after insert or update or delete or truncate on ${sql.table(table)}
        for each statement execute function bump_content_version()`.execute(db);
    }
    return;
  }
  for (const table of CONTENT_TABLES) {
    for (const event of ['insert', 'update', 'delete']) {
      await sql`
        create trigger ${sql.raw(`${table}_${event}_content_version`)}
        after ${sql.raw(event)} on ${sql.table(table)}
        begin
          update content_version set version = version + 1 where id = 1;
        end`.execute(db);
    }
  }
}
