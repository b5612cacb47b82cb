import type { FastifyPluginAsync } from 'fastify';

import type { VisitedCircuitsReply, VisitedReply, VisitedRequest } from '../../../contract';
import { authenticateFor } from '../http/auth';
import { HttpError } from '../http/errors';
import { accepting, ID_PATTERN, ownerParam, s, toId, type Static } from '../http/schema';
import { noStore } from '../http/noStore';
import { interfaceLanguageOf, SOURCE_LANGUAGE } from '../languages/tags';

const VisitedBody = accepting<VisitedRequest>()(
  s.object({
    monumentIds: s.array(s.string({ pattern: ID_PATTERN }), { maxItems: 1000 }),
  }),
);

export const visitsRoutes: FastifyPluginAsync = async (app) => {
  const { accounts, visits } = app;

  // The app sends the monuments of the current visit; earlier visits stay recorded.
  app.put<{
    Params: Static<typeof ownerParam>;
    Body: Static<typeof VisitedBody>;
    Reply: VisitedReply;
  }>(
    '/newVisited/:id?',
    { schema: { params: ownerParam.json, body: VisitedBody.json }, onRequest: noStore },
    async (request) => {
      const userId = await authenticateFor(accounts, request, request.params.id);
      const wanted = [...new Set(request.body.monumentIds.map((id) => toId(id)))];
      if (wanted.includes(null)) throw new HttpError(400, 'Identifiant de monument invalide.');
      const ids = wanted as number[];
      // A draft answers as an unknown monument does, so that the reply tells nothing of it.
      const unseen = await visits.unseenMonuments(ids);
      if (unseen.length > 0) {
        throw new HttpError(404, `Monuments introuvables : ${unseen.join(', ')}.`);
      }
      // The language the app sends with the report; the account's when it names none it has.
      const langue =
        interfaceLanguageOf(request.headers['accept-language']) ??
        (await accounts.findById(userId))?.langue;
      await visits.record(userId, ids, langue ?? SOURCE_LANGUAGE);
      return { data: (await visits.visitedIds(userId)).map(String) };
    },
  );

  // What the user has visited, across every visit, grouped by circuit for the profile.
  app.get<{ Params: Static<typeof ownerParam>; Reply: VisitedCircuitsReply }>(
    '/visited/:id?',
    { schema: { params: ownerParam.json }, onRequest: noStore },
    async (request) => {
      const userId = await authenticateFor(accounts, request, request.params.id);
      return { data: await visits.visitedCircuits(userId) };
    },
  );
};
