/*
 * Serves the console's feedback to moderators: the list, the count per face and a single item.
 * `feedbackFilters` checks the raw query filters and turns them into the repository's
 * `FeedbackFilters`, so a bad rating ends in a 400 before the database is asked. The SQL and the
 * shaping of rows stay in the repository, reached through `app.moderation.feedback`.
 */
import type { FastifyPluginAsync } from 'fastify';

import { HttpError } from '../../http/errors';
import { idParam, toId, type Static } from '../../http/schema';
import { guard } from '../access';
import { dateFilter, idsFilter, parseListQuery, sendPage, textFilter } from '../listQuery';
import { FEEDBACK_SORTS, type FeedbackFilters } from './repository';

/** Ratings 1 to 5, or "none" for feedback sent without a face. */
function feedbackFilters(filter: Record<string, unknown>): FeedbackFilters {
  const ids = idsFilter(filter);
  const rating = textFilter(
    { emojie_reaction: filter.emojie_reaction?.toString() },
    'emojie_reaction',
  );
  // The repository applies `Number` to anything but "none", so only these six texts may pass.
  if (rating && !/^([1-5]|none)$/.test(rating)) {
    throw new HttpError(400, 'filter.emojie_reaction : de 1 à 5, ou none.');
  }
  return {
    ids,
    rating,
    from: dateFilter(filter, 'from'),
    to: dateFilter(filter, 'to'),
    q: textFilter(filter, 'q'),
  };
}

export const feedbackRoutes: FastifyPluginAsync = async (app) => {
  // Read once at registration, so `app.moderation` has to be in place before this plugin is
  // loaded.
  const moderation = app.moderation.feedback;
  const moderators = guard(app.operators, { roles: ['moderator'] });

  app.get('/feedback', { preValidation: moderators }, async (request, reply) => {
    const list = parseListQuery(
      request.query as Record<string, unknown>,
      Object.keys(FEEDBACK_SORTS),
      ['created_at', 'DESC'],
    );
    const { total, rows } = await moderation.page(feedbackFilters(list.filter), list);
    return sendPage(reply, 'feedback', list, total, rows);
  });

  // The count per face, under the same filters as the list (the rating filter aside).
  app.get('/feedback/ratings', { preValidation: moderators }, async (request) => {
    const list = parseListQuery(request.query as Record<string, unknown>, ['id'], ['id', 'ASC']);
    const { emojie_reaction: _ignored, ...rest } = list.filter;
    return moderation.ratings(feedbackFilters(rest));
  });

  app.get<{ Params: Static<typeof idParam> }>(
    '/feedback/:id',
    { schema: { params: idParam.json }, preValidation: moderators },
    async (request) => {
      // An id that `toId` turns into null or undefined is looked up as 0 and, finding no row, ends
      // in the same 404 as an unknown one.
      const view = await moderation.view(toId(request.params.id) ?? 0);
      if (!view) throw new HttpError(404, 'Avis introuvable.');
      return view;
    },
  );
};
