import { sql, type Kysely } from 'kysely';

/**
 * A monument belongs to a site, even before any circuit takes it, so that the console can list a
 * site's monuments and open its map there. Existing monuments take the site of their circuits.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('monuments')
    .addColumn('site_id', 'integer', (col) => col.references('sites.id').onDelete('set null'))
    .execute();
  await sql`update monuments set site_id = (
      select thematiques.site_id from circuit_stops
      join thematiques on thematiques.id = circuit_stops.thematique_id
      where circuit_stops.monument_id = monuments.id
      order by thematiques.site_id, thematiques.position
      limit 1)`.execute(db);
}
