import type { Kysely } from 'kysely';

import type { VisitedCircuit } from '../../../contract';
import { nowIso } from '../db/database';
import type { DB, PublishState } from '../db/schema';
import { repositoryPlugin } from '../plugins/repository';

const PUBLISHED: PublishState = 'published';

/** A monument sent again within this time belongs to the same visit: one arrival. */
const SAME_VISIT_MS = 12 * 3_600_000;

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

  const circuits = new Map<number, VisitedCircuit>();
  for (const row of rows) {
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

/**
 * The app sends the whole list of the visit at each arrival, so only monuments not reached
 * lately are new arrivals.
 */
async function recordArrivals(
  db: Kysely<DB>,
  userId: number,
  ids: number[],
  at: string,
  langue: string,
): Promise<void> {
  const since = new Date(Date.parse(at) - SAME_VISIT_MS).toISOString();
  const recent = await db
    .selectFrom('arrivals')
    .select('monument_id')
    .where('user_id', '=', userId)
    .where('monument_id', 'in', ids)
    .where('arrived_at', '>', since)
    .execute();
  const fresh = ids.filter((id) => !recent.some((row) => row.monument_id === id));
  if (fresh.length === 0) return;
  const inserted = await db
    .insertInto('arrivals')
    .values(
      fresh.map((monumentId) => ({
        user_id: userId,
        monument_id: monumentId,
        arrived_at: at,
        langue,
      })),
    )
    .returning('id')
    .execute();
  // The circuits are noted now: stops change later, and the figures keep the past as it was.
  await db
    .insertInto('arrival_circuits')
    .columns(['arrival_id', 'thematique_id'])
    .expression(
      db
        .selectFrom('arrivals')
        .innerJoin('circuit_stops', 'circuit_stops.monument_id', 'arrivals.monument_id')
        .select(['arrivals.id', 'circuit_stops.thematique_id'])
        .where(
          'arrivals.id',
          'in',
          inserted.map((row) => row.id),
        ),
    )
    .execute();
}

/** Visitors' arrivals at monuments and what each has visited. */
export interface VisitsRepository {
  /**
   * The ids among these that name no monument a visitor sees: published, on a published circuit
   * of a published site. A draft walked through a preview link is no visit.
   */
  unseenMonuments(ids: number[]): Promise<number[]>;
  /**
   * Arrivals at monuments not reached lately, in the interface language `langue`, and each
   * monument as visited once.
   */
  record(userId: number, monumentIds: number[], langue: string): Promise<void>;
  /** Every monument the user has visited, by id. */
  visitedIds(userId: number): Promise<number[]>;
  visitedCircuits(userId: number): Promise<VisitedCircuit[]>;
}

export function createVisitsRepository(db: Kysely<DB>): VisitsRepository {
  return {
    async unseenMonuments(ids) {
      if (ids.length === 0) return [];
      const seen = await db
        .selectFrom('monuments')
        .innerJoin('circuit_stops', 'circuit_stops.monument_id', 'monuments.id')
        .innerJoin('thematiques', 'thematiques.id', 'circuit_stops.thematique_id')
        .innerJoin('sites', 'sites.id', 'thematiques.site_id')
        .select('monuments.id')
        .distinct()
        .where('monuments.id', 'in', ids)
        .where('monuments.archived_at', 'is', null)
        .where('monuments.status', '=', PUBLISHED)
        .where('thematiques.status', '=', PUBLISHED)
        .where('sites.status', '=', PUBLISHED)
        .execute();
      return ids.filter((id) => !seen.some((row) => row.id === id));
    },
    async record(userId, ids, langue) {
      if (ids.length === 0) return;
      const at = nowIso();
      await recordArrivals(db, userId, ids, at, langue);
      await db
        .insertInto('visited')
        .values(
          ids.map((monumentId) => ({ user_id: userId, monument_id: monumentId, visited_at: at })),
        )
        .onConflict((conflict) => conflict.columns(['user_id', 'monument_id']).doNothing())
        .execute();
    },
    async visitedIds(userId) {
      const visited = await db
        .selectFrom('visited')
        .select('monument_id')
        .where('user_id', '=', userId)
        .orderBy('monument_id')
        .execute();
      return visited.map((row) => row.monument_id);
    },
    visitedCircuits: (userId) => visitedCircuits(db, userId),
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    visits: VisitsRepository;
  }
}

export const visitsRepositoryPlugin = repositoryPlugin('visits', (app) =>
  createVisitsRepository(app.db),
);
