import type { FastifyPluginAsync } from 'fastify';

import type { VisitedCircuitsReply, VisitedReply, VisitedRequest } from '../../../contract';
import { authenticateAs } from '../http/auth';
import { HttpError } from '../http/errors';
import { accepting, ID_PATTERN, idParam, s, toId, type Static } from '../http/schema';
import { noStore } from '../http/noStore';

const VisitedBody = accepting<VisitedRequest>()(
  s.object({
    monumentIds: s.array(s.string({ pattern: ID_PATTERN }), { maxItems: 1000 }),
  }),
);

export const visitsRoutes: FastifyPluginAsync = async (app) => {
  const { accounts, visits } = app;

  // The app sends the monuments of the current visit; earlier visits stay recorded.
  app.put<{
    Params: Static<typeof idParam>;
    Body: Static<typeof VisitedBody>;
    Reply: VisitedReply;
  }>(
    '/newVisited/:id',
    { schema: { params: idParam.json, body: VisitedBody.json }, onRequest: noStore },
    async (request) => {
      const userId = await authenticateAs(accounts, request, toId(request.params.id));
      const wanted = [...new Set(request.body.monumentIds.map((id) => toId(id)))];
      if (wanted.includes(null)) throw new HttpError(400, 'Identifiant de monument invalide.');
      const ids = wanted as number[];
      // A draft answers as an unknown monument does, so that the reply tells nothing of it.
      const unseen = await visits.unseenMonuments(ids);
      if (unseen.length > 0) {
        throw new HttpError(404, `Monuments introuvables : ${unseen.join(', ')}.`);
      }
      await visits.record(userId, ids);
      return { data: (await visits.visitedIds(userId)).map(String) };
    },
  );

  // What the user has visited, across every visit, grouped by circuit for the profile.
  app.get<{ Params: Static<typeof idParam>; Reply: VisitedCircuitsReply }>(
    '/visited/:id',
    { schema: { params: idParam.json }, onRequest: noStore },
    async (request) => {
      const userId = await authenticateAs(accounts, request, toId(request.params.id));
      return { data: await visits.visitedCircuits(userId) };
    },
  );
};
