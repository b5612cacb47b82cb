import { type Kysely } from 'kysely';

/** The tables whose texts visitors read: each record's translations, as JSON, beside French. */
const TRANSLATED_TABLES = ['sites', 'thematiques', 'monuments', 'site_sponsors'];

// French stays in the columns it has always had; `traductions` holds the other languages.
// Accounts and arrivals learn the interface language, so mails and figures can follow it.
export async function up(db: Kysely<unknown>): Promise<void> {
  for (const table of TRANSLATED_TABLES) {
    await db.schema.alterTable(table).addColumn('traductions', 'text').execute();
  }
  await db.schema
    .alterTable('users')
    .addColumn('langue', 'text', (col) => col.notNull().defaultTo('fr'))
    .execute();
  await db.schema
    .alterTable('arrivals')
    .addColumn('langue', 'text', (col) => col.notNull().defaultTo('fr'))
    .execute();
}
