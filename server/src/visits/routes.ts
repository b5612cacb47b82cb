import type { FastifyPluginAsync } from 'fastify';
import type { Kysely } from 'kysely';

import type { VisitedCircuitsReply, VisitedReply, VisitedRequest } from '../../../contract';
import type { AppContext } from '../context';
import { nowIso } from '../db/database';
import type { DB } from '../db/schema';
import { authenticateAs } from '../http/auth';
import { HttpError } from '../http/errors';
import { accepting, ID_PATTERN, idParam, s, toId, type Static } from '../http/schema';
import { visitedCircuits } from './visitedCircuits';

/** A monument sent again within this time belongs to the same visit: one arrival. */
const SAME_VISIT_MS = 12 * 3_600_000;

/**
 * The app sends the whole list of the visit at each arrival, so only monuments not reached
 * lately are new arrivals.
 */
async function recordArrivals(
  db: Kysely<DB>,
  userId: number,
  ids: number[],
  at: string,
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
  await db
    .insertInto('arrivals')
    .values(
      fresh.map((monumentId) => ({ user_id: userId, monument_id: monumentId, arrived_at: at })),
    )
    .execute();
}

const VisitedBody = accepting<VisitedRequest>()(
  s.object({
    monumentIds: s.array(s.string({ pattern: ID_PATTERN }), { maxItems: 1000 }),
  }),
);

export const visitsRoutes: FastifyPluginAsync<{ ctx: AppContext }> = async (app, { ctx }) => {
  const { db } = ctx;

  // The app sends the monuments of the current visit; earlier visits stay recorded.
  app.put<{
    Params: Static<typeof idParam>;
    Body: Static<typeof VisitedBody>;
    Reply: VisitedReply;
  }>(
    '/newVisited/:id',
    { schema: { params: idParam.json, body: VisitedBody.json } },
    async (request) => {
      const userId = await authenticateAs(db, request, toId(request.params.id));
      const wanted = [...new Set(request.body.monumentIds.map((id) => toId(id)))];
      if (wanted.includes(null)) throw new HttpError(400, 'Identifiant de monument invalide.');
      const ids = wanted as number[];
      if (ids.length > 0) {
        const known = await db
          .selectFrom('monuments')
          .select('id')
          .where('id', 'in', ids)
          .execute();
        const unknown = ids.filter((id) => !known.some((row) => row.id === id));
        if (unknown.length > 0) {
          throw new HttpError(400, `Monuments inconnus : ${unknown.join(', ')}.`);
        }
        const at = nowIso();
        await recordArrivals(db, userId, ids, at);
        await db
          .insertInto('visited')
          .values(
            ids.map((monumentId) => ({ user_id: userId, monument_id: monumentId, visited_at: at })),
          )
          .onConflict((conflict) => conflict.columns(['user_id', 'monument_id']).doNothing())
          .execute();
      }
      const visited = await db
        .selectFrom('visited')
        .select('monument_id')
        .where('user_id', '=', userId)
        .orderBy('monument_id')
        .execute();
      return { data: visited.map((row) => String(row.monument_id)) };
    },
  );

  // What the user has visited, across every visit, grouped by circuit for the profile.
  app.get<{ Params: Static<typeof idParam>; Reply: VisitedCircuitsReply }>(
    '/visited/:id',
    { schema: { params: idParam.json } },
    async (request) => {
      const userId = await authenticateAs(db, request, toId(request.params.id));
      return { data: await visitedCircuits(db, userId) };
    },
  );
};
