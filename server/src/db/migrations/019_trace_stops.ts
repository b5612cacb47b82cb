import { sql, type Kysely } from 'kysely';

// The stops a drawn line was drawn through, so that a later change of the stops shows. A line
// drawn before this was kept is taken as drawn through the stops it has now.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('thematiques').addColumn('trace_stops', 'text').execute();
  const drawn = await sql<{ id: number }>`
    select id from thematiques where trace is not null`.execute(db);
  for (const { id } of drawn.rows) {
    const stops = await sql<{ monument_id: number }>`
      select monument_id from circuit_stops where thematique_id = ${id}
      order by order_monument`.execute(db);
    const ids = JSON.stringify(stops.rows.map((stop) => Number(stop.monument_id)));
    await sql`update thematiques set trace_stops = ${ids} where id = ${id}`.execute(db);
  }
}
