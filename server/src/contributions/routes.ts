/*
 * Lets a signed-in visitor send a contribution to a monument and list their own. Sending goes
 * through `answerOnce`: its callback identifies the account, checks the monument, resolves the two
 * uploads and only then stores the contribution. Both routes work with the user id that
 * `authenticateFor` returns, not with the id found in the request.
 */
import type { FastifyPluginAsync } from 'fastify';

import type {
  ContributionReply,
  ContributionRequest,
  OwnContributionsReply,
} from '../../../contract';
import { authenticateFor } from '../http/auth';
import { HttpError } from '../http/errors';
import { accepting, idValue, ownerParam, s, toId, type Static } from '../http/schema';
import { noStore } from '../http/noStore';
import { answerOnce } from '../replays/answerOnce';
import { ownUpload } from '../uploads/ownUpload';

/**
 * An attachment may be left out or sent as null; both end as a null upload id in the stored row.
 */
const reference = s.optional(s.nullable(s.string({ maxLength: 2000 })));

const ContributionBody = accepting<ContributionRequest>()(
  s.object({
    // The token says whose contribution it is; an id sent beside it must be that account's.
    userId: s.optional(idValue),
    monumentId: idValue,
    text_contribution: s.string({ minLength: 1, maxLength: 5000 }),
    image_importe: reference,
    pdfFile: reference,
  }),
);

export const contributionsRoutes: FastifyPluginAsync = async (app) => {
  const { accounts, contributions, uploads } = app;

  app.post<{ Body: Static<typeof ContributionBody>; Reply: ContributionReply }>(
    '/newContribution',
    { schema: { body: ContributionBody.json } },
    async (request, reply) => {
      // The whole handling sits in the callback, and the reply is sent from what `answerOnce`
      // returns. A write moved outside it would run on each request, even a repeated one.
      const answer = await answerOnce(request, reply, async () => {
        const body = request.body;
        const userId = await authenticateFor(accounts, request, body.userId);
        const monumentId = toId(body.monumentId);
        // The null test comes first so that the query gets a real number. An archived monument is
        // refused with the same 400 as an unknown one.
        if (monumentId === null || !(await contributions.isOpenMonument(monumentId))) {
          throw new HttpError(400, 'Monument inconnu.');
        }
        // Both attachments are resolved before the insert, so an error thrown for either leaves no
        // contribution behind.
        const image = await ownUpload(
          uploads,
          userId,
          'image',
          body.image_importe,
          "image_importe n'est pas une image envoyée par ce compte.",
        );
        const document = await ownUpload(
          uploads,
          userId,
          'document',
          body.pdfFile,
          "pdfFile n'est pas un document envoyé par ce compte.",
        );
        const stored = await contributions.create({
          user_id: userId,
          monument_id: monumentId,
          text_contribution: body.text_contribution,
          image_upload_id: image?.id ?? null,
          document_upload_id: document?.id ?? null,
        });
        const created: ContributionReply = { data: stored };
        return { status: 201, body: created };
      });
      return reply.code(answer.status).send(answer.body);
    },
  );

  // The user's own contributions with their moderation state, for the profile's albums.
  app.get<{ Params: Static<typeof ownerParam>; Reply: OwnContributionsReply }>(
    '/contributions/:id?',
    { schema: { params: ownerParam.json }, onRequest: noStore },
    async (request) => {
      // The id in the path is optional; the list is read for the authenticated account.
      const userId = await authenticateFor(accounts, request, request.params.id);
      return { data: await contributions.ofUser(userId) };
    },
  );
};
