import { sql, type Kysely } from 'kysely';

import type { DialectName } from '../dialect';

/** Where PostgreSQL tells every listening server process that the catalogue moved on. */
export const CONTENT_CHANNEL = 'content_version';

// The version still moves as before; each move is also announced, so processes sharing the
// database need not wait for their next poll. SQLite has a single process to tell.
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  if (dialect !== 'postgres') return;
  await sql`
    create or replace function bump_content_version() returns trigger language plpgsql as $$
    begin
      update content_version set version = version + 1 where id = 1;
      perform pg_notify(${sql.lit(CONTENT_CHANNEL)}, '');
      return null;
    end $$`.execute(db);
}
