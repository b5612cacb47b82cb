import { sql, type Kysely } from 'kysely';

import type { DialectName } from '../dialect';

// One recorded narration per monument and content language, and the plays visitors report.
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  await db.schema
    .createTable('monument_narrations')
    .addColumn('monument_id', 'integer', (col) =>
      col.notNull().references('monuments.id').onDelete('cascade'),
    )
    .addColumn('langue', 'text', (col) => col.notNull())
    .addColumn('path', 'text', (col) => col.notNull())
    .addColumn('mime', 'text', (col) => col.notNull())
    .addColumn('bytes', 'integer', (col) => col.notNull())
    .addColumn('duree_ms', 'integer', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('monument_narrations_key', ['monument_id', 'langue'])
    .execute();
  // Replies carry the narrations: a change moves the catalogue's version on, as for the others.
  if (dialect === 'postgres') {
    await sql`
      create trigger monument_narrations_content_version
      after insert or update or delete or truncate on monument_narrations
      for each statement execute function bump_content_version()`.execute(db);
  } else {
    for (const event of ['insert', 'update', 'delete']) {
      await sql`
        create trigger ${sql.raw(`monument_narrations_${event}_content_version`)}
        after ${sql.raw(event)} on monument_narrations
        begin
          update content_version set version = version + 1 where id = 1;
        end`.execute(db);
    }
  }

  // No reference to the monument: its plays stay in the figures once it is deleted.
  const plays = db.schema.createTable('narration_plays');
  await (
    dialect === 'postgres'
      ? plays.addColumn('id', 'serial', (col) => col.primaryKey())
      : plays.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
  )
    .addColumn('monument_id', 'integer', (col) => col.notNull())
    .addColumn('langue', 'text', (col) => col.notNull())
    .addColumn('secondes', 'integer', (col) => col.notNull())
    .addColumn('finie', 'integer', (col) => col.notNull())
    .addColumn('played_at', 'text', (col) => col.notNull())
    // Reports may come without an account, so a repeat is told by its key alone.
    .addColumn('idempotency_key', 'text', (col) => col.unique())
    .execute();
  await db.schema
    .createIndex('narration_plays_monument_time')
    .on('narration_plays')
    .columns(['monument_id', 'played_at'])
    .execute();
}
