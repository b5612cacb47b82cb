/*
 * Creates the `site_sponsors` table, makes writes to it move the catalogue's version on, then
 * fills it with a fixed list of sponsors. The triggers come before the rows, so the inserts of
 * this migration already count as changes. PostgreSQL and SQLite differ in the generated id and in
 * the trigger syntax; the other columns and the inserts are shared.
 */
import { sql, type Kysely } from 'kysely';

import type { DialectName } from '../dialect';

/** The logos that the app showed for the demo's sites by circuit title, kept as their sponsors. */
const SHOWN_BEFORE: { site: string; kind: string; nom: string; logo: string }[] = [
  {
    site: 'carthage',
    kind: 'sponsor',
    nom: 'Office du tourisme de Carthage',
    logo: 'ImageMonument/sponsors/banniere-tourisme.png',
  },
  {
    site: 'la-marsa',
    kind: 'partenaire',
    nom: 'Association du patrimoine de La Marsa',
    logo: 'ImageMonument/sponsors/association-patrimoine.png',
  },
  {
    site: 'la-marsa',
    kind: 'partenaire',
    nom: 'Amis des palais de La Marsa',
    logo: 'ImageMonument/sponsors/association-medina.png',
  },
  {
    site: 'la-marsa',
    kind: 'sponsor',
    nom: 'Municipalité de La Marsa',
    logo: 'ImageMonument/sponsors/banniere-municipalite.png',
  },
];

/** Sponsors (banners) and partners (small logos) of each site, shown on its circuits only. */
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  const table = db.schema.createTable('site_sponsors');
  // Only the id column depends on the dialect. The parentheses pick one builder, and the shared
  // columns are chained on whichever came out.
  await (
    dialect === 'postgres'
      ? table.addColumn('id', 'serial', (col) => col.primaryKey())
      : table.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
  )
    .addColumn('site_id', 'integer', (col) =>
      col.notNull().references('sites.id').onDelete('cascade'),
    )
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('kind', 'text', (col) => col.notNull())
    .addColumn('nom', 'text', (col) => col.notNull())
    .addColumn('logo', 'text', (col) => col.notNull())
    .addColumn('lien', 'text')
    .execute();
  // The app's replies carry them: a change moves the catalogue's version on, as for the others.
  if (dialect === 'postgres') {
    // Fires once per statement, however many rows it touches, and covers truncate, which row
    // triggers on PostgreSQL cannot.
    await sql`
      create trigger site_sponsors_content_version
      after insert or update or delete or truncate on site_sponsors
      for each statement execute function bump_content_version()`.execute(db);
  } else {
    // A SQLite trigger takes one event and runs per row, hence three triggers. Names and keywords
    // cannot be bound as parameters, so `sql.raw` writes them in, from this fixed list only.
    for (const event of ['insert', 'update', 'delete']) {
      await sql`
        create trigger ${sql.raw(`site_sponsors_${event}_content_version`)}
        after ${sql.raw(event)} on site_sponsors
        begin
          update content_version set version = version + 1 where id = 1;
        end`.execute(db);
    }
  }
  // The position is the index in the whole list, not within a site: Carthage gets 0 and La Marsa
  // 1, 2 and 3. A site whose `content_key` is absent yields no row from the select, so nothing is
  // inserted and nothing fails.
  for (const [position, sponsor] of SHOWN_BEFORE.entries()) {
    await sql`insert into site_sponsors (site_id, position, kind, nom, logo)
      select id, ${position}, ${sponsor.kind}, ${sponsor.nom}, ${sponsor.logo}
      from sites where content_key = ${sponsor.site}`.execute(db);
  }
}
