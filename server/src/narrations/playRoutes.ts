/*
 * Takes a listening report from the app and records it as one play. The body is validated first,
 * then the client's rate limit is applied, then the language and the monument are checked before
 * anything is written. The idempotency key travels with the play into the repository, which tells
 * a first report from a repeated one.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { PlayReportReply, PlayReportRequest } from '../../../contract';
import { HttpError } from '../http/errors';
import { byClient, limiter } from '../http/rateLimit';
import { accepting, s, type Static } from '../http/schema';
import { offeredLanguage, PRIMARY_SUBTAG } from '../languages/tags';
import { idempotencyKeyOf, REPLAYED_HEADER } from '../replays/answerOnce';

const PlayBody = accepting<PlayReportRequest>()(
  s.object({
    monumentId: s.integer({ minimum: 1, maximum: 2_147_483_647 }),
    langue: s.string({ pattern: `^${PRIMARY_SUBTAG}$` }),
    // A day: longer than any narration the console accepts.
    secondes: s.custom<number>({ type: 'number', minimum: 0, maximum: 86_400 }),
    finie: s.boolean(),
  }),
);

const THANKS: PlayReportReply = { message: 'Écoute enregistrée.' };

/** Plays of the narrations as the app reports them, counted in the console's figures. */
export const playRoutes: FastifyPluginAsync = async (app) => {
  const { narrations, settings } = app;
  const perClient = limiter(app.counters, {
    name: 'ecoutes',
    max: settings.rateLimits.perClient,
    windowMs: settings.rateLimits.windowMs,
    key: byClient,
  });

  app.post<{ Body: Static<typeof PlayBody>; Reply: PlayReportReply }>(
    '/ecoutes',
    { schema: { body: PlayBody.json }, preHandler: perClient },
    async (request, reply) => {
      const key = idempotencyKeyOf(request);
      const { monumentId, langue, secondes, finie } = request.body;
      // Called for its refusal alone: a language that is not offered ends in a 400 before the
      // database is asked.
      offeredLanguage(langue, settings.contentLanguages);
      if (!(await app.contributions.isOpenMonument(monumentId))) {
        throw new HttpError(404, 'Monument introuvable.');
      }
      const recorded = await narrations.recordPlay({
        monumentId,
        langue,
        secondes,
        finie,
        idempotencyKey: key,
      });
      // A repeated key gets the same 201 and message as the first report; only this header tells
      // them apart, so an app that retries needs no special case.
      if (!recorded) reply.header(REPLAYED_HEADER, 'true');
      return reply.code(201).send(THANKS);
    },
  );
};
