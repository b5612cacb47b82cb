import { sql, type Kysely } from 'kysely';

/**
 * The circuits each arrival counted for when it happened, so that a stop taken out of a circuit
 * (or a monument deleted) keeps its past arrivals in that circuit's figures.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('arrival_circuits')
    .addColumn('arrival_id', 'integer', (col) =>
      col.notNull().references('arrivals.id').onDelete('cascade'),
    )
    .addColumn('thematique_id', 'integer', (col) =>
      col.notNull().references('thematiques.id').onDelete('cascade'),
    )
    .addPrimaryKeyConstraint('arrival_circuits_key', ['arrival_id', 'thematique_id'])
    .execute();
  await db.schema
    .createIndex('arrival_circuits_circuit')
    .on('arrival_circuits')
    .column('thematique_id')
    .execute();
  // Before now only the present stops are known: past arrivals count for those.
  await sql`insert into arrival_circuits (arrival_id, thematique_id)
    select arrivals.id, circuit_stops.thematique_id from arrivals
    join circuit_stops on circuit_stops.monument_id = arrivals.monument_id`.execute(db);
}
