import type { Kysely } from 'kysely';

/** How far a monument stands from the path network, for the route-matrix stand-in. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('monuments')
    .addColumn('setback_m', 'double precision', (col) => col.notNull().defaultTo(0))
    .execute();
}
