/*
 * Takes a visitor's feedback, with an optional reaction and photograph, and replies with the
 * stored record. The work runs inside `answerOnce`, as a callback that returns a status and a body
 * instead of sending them. Within it the order matters: the account is resolved first, the
 * photograph is looked up for that account, and only then is the row written.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { FeedbackReply, FeedbackRequest } from '../../../contract';
import { authenticateFor } from '../http/auth';
import { accepting, idValue, s, type Static } from '../http/schema';
import { answerOnce } from '../replays/answerOnce';
import { ownUpload } from '../uploads/ownUpload';
import { imageReference } from '../uploads/store';

const FeedbackBody = accepting<FeedbackRequest>()(
  s.object({
    // The token says whose opinion it is; an id sent beside it must be that account's.
    userId: s.optional(idValue),
    message: s.string({ minLength: 1, maxLength: 5000 }),
    emojie_reaction: s.optional(s.nullable(s.integer({ minimum: 1, maximum: 5 }))),
    photoOrVideo: s.optional(s.nullable(s.string({ maxLength: 2000 }))),
  }),
);

export const feedbackRoutes: FastifyPluginAsync = async (app) => {
  const { accounts, feedback, uploads, settings } = app;

  app.post<{ Body: Static<typeof FeedbackBody>; Reply: FeedbackReply }>(
    '/feedback',
    { schema: { body: FeedbackBody.json } },
    async (request, reply) => {
      // The reply is sent from what `answerOnce` hands back, so the callback must not touch
      // `reply` itself.
      const answer = await answerOnce(request, reply, async () => {
        const body = request.body;
        const userId = await authenticateFor(accounts, request, body.userId);
        // Comes before the insert, so that a refused photograph leaves no feedback row behind. The
        // text is the message for an image that is not this account's.
        const photo = await ownUpload(
          uploads,
          userId,
          'image',
          body.photoOrVideo,
          "photoOrVideo n'est pas une image envoyée par ce compte.",
        );
        // An omitted reaction or photograph is stored as null, the same as one sent as null.
        const stored = await feedback.create({
          user_id: userId,
          message: body.message,
          emojie_reaction: body.emojie_reaction ?? null,
          photo_upload_id: photo?.id ?? null,
        });
        // Message, reaction and date are taken from the stored row; the photograph goes out as a
        // reference built from the settings, not as its upload id.
        const thanks: FeedbackReply = {
          message: 'Merci pour votre avis.',
          data: {
            id: stored.id,
            userId,
            message: stored.message,
            emojie_reaction: stored.emojie_reaction,
            photoOrVideo: photo ? imageReference(settings, photo) : null,
            date_feedback: stored.created_at,
          },
        };
        return { status: 201, body: thanks };
      });
      return reply.code(answer.status).send(answer.body);
    },
  );
};
