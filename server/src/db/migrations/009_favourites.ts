import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // The visitor's liked circuits and monuments, in the visitor's order; names kept beside the
  // refs so the list reads even when the content has changed since.
  await db.schema
    .createTable('favourites')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('kind', 'text', (col) => col.notNull())
    .addColumn('ref', 'text', (col) => col.notNull())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('circuit', 'text')
    .addColumn('position', 'integer', (col) => col.notNull())
    .addPrimaryKeyConstraint('favourites_pk', ['user_id', 'kind', 'ref'])
    .execute();
}
