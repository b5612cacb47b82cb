import type { Kysely } from 'kysely';

/** Tables whose records an operator publishes or keeps as drafts. */
const PUBLISHED_TABLES = ['sites', 'thematiques', 'monuments'];

// Everything stored before publishing existed was already in the app: it stays published.
// The console writes 'draft' itself for what it creates.
export async function up(db: Kysely<unknown>): Promise<void> {
  for (const table of PUBLISHED_TABLES) {
    await db.schema
      .alterTable(table)
      .addColumn('status', 'text', (col) => col.notNull().defaultTo('published'))
      .execute();
  }
}
