import type { FastifyPluginAsync } from 'fastify';

import type { FeedbackReply, FeedbackRequest } from '../../../contract';
import type { AppContext } from '../context';
import { nowIso } from '../db/database';
import { authenticateAs } from '../http/auth';
import { HttpError } from '../http/errors';
import { accepting, idValue, s, toId, type Static } from '../http/schema';
import { findOwnUpload, imageReference } from '../uploads/store';

const FeedbackBody = accepting<FeedbackRequest>()(
  s.object({
    userId: idValue,
    message: s.string({ minLength: 1, maxLength: 5000 }),
    emojie_reaction: s.optional(s.nullable(s.integer({ minimum: 1, maximum: 5 }))),
    photoOrVideo: s.optional(s.nullable(s.string({ maxLength: 2000 }))),
  }),
);

export const feedbackRoutes: FastifyPluginAsync<{ ctx: AppContext }> = async (app, { ctx }) => {
  const { db, settings } = ctx;

  app.post<{ Body: Static<typeof FeedbackBody>; Reply: FeedbackReply }>(
    '/feedback',
    { schema: { body: FeedbackBody.json } },
    async (request, reply) => {
      const body = request.body;
      const userId = await authenticateAs(db, request, toId(body.userId));
      const photo = body.photoOrVideo
        ? await findOwnUpload(db, userId, 'image', body.photoOrVideo)
        : null;
      if (body.photoOrVideo && !photo) {
        throw new HttpError(400, "photoOrVideo n'est pas une image envoyée par ce compte.");
      }
      const stored = await db
        .insertInto('feedback')
        .values({
          user_id: userId,
          message: body.message,
          emojie_reaction: body.emojie_reaction ?? null,
          photo_upload_id: photo?.id ?? null,
          created_at: nowIso(),
        })
        .returningAll()
        .executeTakeFirstOrThrow();
      return reply.code(201).send({
        message: 'Merci pour votre avis.',
        data: {
          id: stored.id,
          userId,
          message: stored.message,
          emojie_reaction: stored.emojie_reaction,
          photoOrVideo: photo ? imageReference(settings, photo) : null,
          date_feedback: stored.created_at,
        },
      });
    },
  );
};
