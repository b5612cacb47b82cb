/*
 * Serves the console's feedback to moderators, from query string to SQL to reply, in one plugin.
 * `filtered` checks the filters and returns a function that adds them to a query; the list uses
 * that function twice, for the total and for the page, and the ratings route once. `select` and
 * `toView` are shared by the list and the single item, so both return the same fields. The filters
 * apply to the joined `baseQuery`, the start of each read.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Kysely } from 'kysely';

import { uploadUrl } from '../context';
import type { DB } from '../db/schema';
import { HttpError } from '../http/errors';
import { idParam, toId, type Static } from '../http/schema';
import { IMAGE_FOLDER } from '../uploads/store';
import { guard } from './access';
import {
  containsPattern,
  dateFilter,
  idsFilter,
  parseListQuery,
  sendPage,
  textFilter,
  type ListQuery,
} from './listQuery';
import type { FeedbackView } from './views';

/**
 * Maps the sort fields a request may name to qualified columns; the keys are given to
 * `parseListQuery` as the accepted fields.
 */
const SORTS: Record<string, string> = {
  id: 'feedback.id',
  created_at: 'feedback.created_at',
  emojie_reaction: 'feedback.emojie_reaction',
  user_id: 'feedback.user_id',
};

/**
 * Feedback needs its user row to appear at all, but not a photo: without an upload, `photo_name`
 * is null and so is the view's `photo_url`.
 */
function baseQuery(db: Kysely<DB>) {
  return db
    .selectFrom('feedback')
    .innerJoin('users', 'users.id', 'feedback.user_id')
    .leftJoin('uploads', 'uploads.id', 'feedback.photo_upload_id');
}
type Query = ReturnType<typeof baseQuery>;

/** Ratings 1 to 5, or "none" for feedback sent without a face. */
function filtered(list: ListQuery): (query: Query) => Query {
  // The filters are read here, outside the returned function, so a refused value throws before a
  // query is built.
  const ids = idsFilter(list.filter);
  const rating = textFilter(
    { emojie_reaction: list.filter.emojie_reaction?.toString() },
    'emojie_reaction',
  );
  // Past this test a rating is "none" or one digit, which `Number` below can convert without
  // giving NaN.
  if (rating && !/^([1-5]|none)$/.test(rating)) {
    throw new HttpError(400, 'filter.emojie_reaction : de 1 à 5, ou none.');
  }
  const from = dateFilter(list.filter, 'from');
  const to = dateFilter(list.filter, 'to');
  const q = textFilter(list.filter, 'q');
  return (query) => {
    let result = query;
    // Null leaves the ids open, but an empty list must match nothing; id 0 replaces the empty `IN
    // ()` that some databases refuse.
    if (ids) result = result.where('feedback.id', 'in', ids.length > 0 ? ids : [0]);
    if (rating === 'none') result = result.where('feedback.emojie_reaction', 'is', null);
    else if (rating) result = result.where('feedback.emojie_reaction', '=', Number(rating));
    // The lower bound is included, the upper one is not. As text, a `to` ending in "-10" becomes
    // "-10T24", which sorts after "-10T23:59" and before "-11".
    if (from) result = result.where('feedback.created_at', '>=', from);
    // A bare day as the upper bound includes that whole day.
    if (to) result = result.where('feedback.created_at', '<', to.length === 10 ? `${to}T24` : to);
    if (q) {
      result = result.where((eb) =>
        eb(eb.fn('lower', ['feedback.message']), 'like', containsPattern(q)),
      );
    }
    return result;
  };
}

export const feedbackRoutes: FastifyPluginAsync = async (app) => {
  const { db, settings } = app;
  const moderators = guard(app.operators, { roles: ['moderator'] });

  const select = (query: Query) =>
    query
      .selectAll('feedback')
      .select([
        'users.email_utilisateur as user_email',
        'users.nom_utilisateur',
        'users.prenom_utilisateur',
        'uploads.stored_name as photo_name',
      ]);
  // Stays inside the plugin because the photo's address is built from `settings`. The row type is
  // derived from `select`, so a column removed there fails to compile here.
  const toView = (
    row: Awaited<ReturnType<ReturnType<typeof select>['execute']>>[number],
  ): FeedbackView => ({
    id: row.id,
    created_at: row.created_at,
    message: row.message,
    emojie_reaction: row.emojie_reaction,
    user_id: row.user_id,
    user_email: row.user_email,
    user_name: `${row.prenom_utilisateur} ${row.nom_utilisateur}`.trim(),
    photo_url: row.photo_name ? uploadUrl(settings, `${IMAGE_FOLDER}/${row.photo_name}`) : null,
  });

  app.get('/feedback', { preValidation: moderators }, async (request, reply) => {
    const list = parseListQuery(request.query as Record<string, unknown>, Object.keys(SORTS), [
      'created_at',
      'DESC',
    ]);
    const where = filtered(list);
    const total = await where(baseQuery(db))
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .executeTakeFirstOrThrow();
    const [field, order] = list.sort;
    const direction = order === 'ASC' ? 'asc' : 'desc';
    // The id, in the same direction, orders feedback that is equal on the chosen field, so that
    // offset and limit cut the same sequence on each page.
    const rows = await select(where(baseQuery(db)))
      .orderBy(SORTS[field] as 'feedback.id', direction)
      .orderBy('feedback.id', direction)
      .offset(list.offset)
      .limit(list.limit)
      .execute();
    return sendPage(reply, 'feedback', list, Number(total.n), rows.map(toView));
  });

  // The count per face, under the same filters as the list (the rating filter aside).
  app.get('/feedback/ratings', { preValidation: moderators }, async (request) => {
    const list = parseListQuery(request.query as Record<string, unknown>, ['id'], ['id', 'ASC']);
    // The face is taken out before `filtered` sees it: a filter on 4 would otherwise leave the
    // other faces at zero.
    const { emojie_reaction: _ignored, ...rest } = list.filter;
    const rows = await filtered({ ...list, filter: rest })(baseQuery(db))
      .select((eb) => ['feedback.emojie_reaction', eb.fn.countAll<number | string>().as('n')])
      .groupBy('feedback.emojie_reaction')
      .execute();
    // Faces without feedback are missing from the grouped rows, so they keep the zero set here.
    const counts: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0, none: 0 };
    for (const row of rows)
      counts[row.emojie_reaction === null ? 'none' : String(row.emojie_reaction)] = Number(row.n);
    return counts;
  });

  // Fastify's router prefers a fixed path to a parameter, so `/feedback/ratings` is not taken for
  // an id.
  app.get<{ Params: Static<typeof idParam> }>(
    '/feedback/:id',
    { schema: { params: idParam.json }, preValidation: moderators },
    async (request) => {
      const row = await select(baseQuery(db))
        .where('feedback.id', '=', toId(request.params.id) ?? 0)
        .executeTakeFirst();
      if (!row) throw new HttpError(404, 'Avis introuvable.');
      return toView(row);
    },
  );
};
