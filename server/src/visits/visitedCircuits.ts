/*
 * Runs one joined query for a user and folds its flat rows, one per visited monument and circuit,
 * into nested circuit entries. The query alone decides the order, and the fold relies on it by
 * appending.
 */
import type { Kysely } from 'kysely';

import type { VisitedCircuit } from '../../../contract';
import type { DB } from '../db/schema';

/**
 * The user's visited monuments under each circuit that holds them, in the catalogue's order;
 * a monument on two circuits shows under both, and circuits with none are left out.
 */
export async function visitedCircuits(db: Kysely<DB>, userId: number): Promise<VisitedCircuit[]> {
  const rows = await db
    .selectFrom('visited')
    .innerJoin('circuit_stops', 'circuit_stops.monument_id', 'visited.monument_id')
    .innerJoin('thematiques', 'thematiques.id', 'circuit_stops.thematique_id')
    .innerJoin('sites', 'sites.id', 'thematiques.site_id')
    .innerJoin('monuments', 'monuments.id', 'visited.monument_id')
    .select([
      'thematiques.id as circuitId',
      'thematiques.nom_thematique',
      'sites.nom_site',
      'monuments.id',
      'monuments.nom_monument',
      'circuit_stops.order_monument',
      'visited.visited_at',
    ])
    .where('visited.user_id', '=', userId)
    .orderBy('sites.position')
    .orderBy('thematiques.position')
    .orderBy('circuit_stops.order_monument')
    .execute();

  // A Map iterates in insertion order, so circuits come out in the order of their first row, as
  // the query sorted them.
  const circuits = new Map<number, VisitedCircuit>();
  for (const row of rows) {
    // Looked up by id, so two circuits sharing a name stay apart. Rows for circuits 4, 4 and 7
    // give two entries, the first holding two monuments.
    let circuit = circuits.get(row.circuitId);
    if (!circuit) {
      circuit = { nom_thematique: row.nom_thematique, nom_site: row.nom_site, monuments: [] };
      circuits.set(row.circuitId, circuit);
    }
    circuit.monuments.push({
      id: row.id,
      nom_monument: row.nom_monument,
      orderMonument: row.order_monument,
      visited_at: row.visited_at,
    });
  }
  return [...circuits.values()];
}
