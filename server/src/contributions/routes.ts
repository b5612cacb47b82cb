import type { FastifyPluginAsync } from 'fastify';

import type {
  ContributionReply,
  ContributionRequest,
  OwnContributionsReply,
} from '../../../contract';
import type { AppContext } from '../context';
import { nowIso } from '../db/database';
import { authenticateAs } from '../http/auth';
import { HttpError } from '../http/errors';
import { accepting, idParam, idValue, s, toId, type Static } from '../http/schema';
import { findOwnUpload } from '../uploads/store';
import { contributionRecord, userContributions } from './records';

const reference = s.optional(s.nullable(s.string({ maxLength: 2000 })));

const ContributionBody = accepting<ContributionRequest>()(
  s.object({
    userId: idValue,
    monumentId: idValue,
    text_contribution: s.string({ minLength: 1, maxLength: 5000 }),
    image_importe: reference,
    pdfFile: reference,
  }),
);

export const contributionsRoutes: FastifyPluginAsync<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  const { db, settings } = ctx;

  app.post<{ Body: Static<typeof ContributionBody>; Reply: ContributionReply }>(
    '/newContribution',
    { schema: { body: ContributionBody.json } },
    async (request, reply) => {
      const body = request.body;
      const userId = await authenticateAs(db, request, toId(body.userId));
      const monumentId = toId(body.monumentId);
      const monument =
        monumentId === null
          ? undefined
          : await db
              .selectFrom('monuments')
              .select('id')
              .where('id', '=', monumentId)
              .where('archived_at', 'is', null)
              .executeTakeFirst();
      if (!monument) throw new HttpError(400, 'Monument inconnu.');
      const image = body.image_importe
        ? await findOwnUpload(db, userId, 'image', body.image_importe)
        : null;
      if (body.image_importe && !image) {
        throw new HttpError(400, "image_importe n'est pas une image envoyée par ce compte.");
      }
      const document = body.pdfFile
        ? await findOwnUpload(db, userId, 'document', body.pdfFile)
        : null;
      if (body.pdfFile && !document) {
        throw new HttpError(400, "pdfFile n'est pas un document envoyé par ce compte.");
      }
      const stored = await db
        .insertInto('contributions')
        .values({
          user_id: userId,
          monument_id: monument.id,
          text_contribution: body.text_contribution,
          image_upload_id: image?.id ?? null,
          document_upload_id: document?.id ?? null,
          created_at: nowIso(),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return reply.code(201).send({ data: await contributionRecord(db, settings, stored.id) });
    },
  );

  // The user's own contributions with their moderation state, for the profile's albums.
  app.get<{ Params: Static<typeof idParam>; Reply: OwnContributionsReply }>(
    '/contributions/:id',
    { schema: { params: idParam.json } },
    async (request) => {
      const userId = await authenticateAs(db, request, toId(request.params.id));
      return { data: await userContributions(db, settings, userId) };
    },
  );
};
