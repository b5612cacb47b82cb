/*
 * Reads visitors' feedback for the console: a sorted page with its total, the count per face, or a
 * single item. Each read starts from the joined `baseQuery`; `filtered` turns the filters into a
 * function that adds WHERE clauses to it, and `select` adds the sender's and photo's columns.
 * `toView` then shapes the rows for the contract. Total, page and ratings go through the same
 * `filtered`, so a filter means the same in all three.
 */
import type { Kysely } from 'kysely';

import { uploadUrl } from '../../context';
import type { DB } from '../../db/schema';
import type { Settings } from '../../settings';
import { IMAGE_FOLDER } from '../../uploads/store';
import { containsPattern, type ListQuery } from '../listQuery';
import type { FeedbackView } from '../../../../contract';

/** What the console's list may be narrowed to; null: any. */
export interface FeedbackFilters {
  ids: number[] | null;
  /** A face from 1 to 5, or "none" for feedback sent without one. */
  rating: string | null;
  from: string | null;
  to: string | null;
  q: string | null;
}

/**
 * The keys are also the sort fields the list route accepts, so a field added here becomes sortable
 * there. The columns are qualified because the joined tables have an `id` too.
 */
export const FEEDBACK_SORTS: Record<string, string> = {
  id: 'feedback.id',
  created_at: 'feedback.created_at',
  emojie_reaction: 'feedback.emojie_reaction',
  user_id: 'feedback.user_id',
};

/**
 * The inner join leaves out feedback without a matching user; the left join keeps feedback without
 * a photo, whose `photo_name` is then null.
 */
function baseQuery(db: Kysely<DB>) {
  return db
    .selectFrom('feedback')
    .innerJoin('users', 'users.id', 'feedback.user_id')
    .leftJoin('uploads', 'uploads.id', 'feedback.photo_upload_id');
}
type Query = ReturnType<typeof baseQuery>;

function filtered({ ids, rating, from, to, q }: FeedbackFilters): (query: Query) => Query {
  return (query) => {
    let result = query;
    // An empty list must match nothing, while null sets no limit. Not every database accepts `IN
    // ()`, so id 0 takes its place.
    if (ids) result = result.where('feedback.id', 'in', ids.length > 0 ? ids : [0]);
    if (rating === 'none') result = result.where('feedback.emojie_reaction', 'is', null);
    else if (rating) result = result.where('feedback.emojie_reaction', '=', Number(rating));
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

const select = (query: Query) =>
  query
    .selectAll('feedback')
    .select([
      'users.email_utilisateur as user_email',
      'users.nom_utilisateur',
      'users.prenom_utilisateur',
      'uploads.stored_name as photo_name',
    ]);
type Row = Awaited<ReturnType<ReturnType<typeof select>['execute']>>[number];

/** The console's views of visitors' feedback and the count per face. */
export function feedbackModeration(db: Kysely<DB>, urls: Pick<Settings, 'publicUrl'>) {
  const toView = (row: Row): FeedbackView => ({
    id: row.id,
    created_at: row.created_at,
    message: row.message,
    emojie_reaction: row.emojie_reaction,
    user_id: row.user_id,
    user_email: row.user_email,
    user_name: `${row.prenom_utilisateur} ${row.nom_utilisateur}`.trim(),
    photo_url: row.photo_name ? uploadUrl(urls, `${IMAGE_FOLDER}/${row.photo_name}`) : null,
  });

  return {
    async page(filters: FeedbackFilters, list: ListQuery) {
      const where = filtered(filters);
      const total = await where(baseQuery(db))
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .executeTakeFirstOrThrow();
      const [field, order] = list.sort;
      const direction = order === 'ASC' ? 'asc' : 'desc';
      // The second sort on the id settles ties: without it, feedback with the same face could come
      // in a different order on each page, and be repeated or missed.
      const rows = await select(where(baseQuery(db)))
        .orderBy(FEEDBACK_SORTS[field] as 'feedback.id', direction)
        .orderBy('feedback.id', direction)
        .offset(list.offset)
        .limit(list.limit)
        .execute();
      return { total: Number(total.n), rows: rows.map(toView) };
    },
    /** The count per face ("none" for none) under these filters. */
    async ratings(filters: FeedbackFilters): Promise<Record<string, number>> {
      const rows = await filtered(filters)(baseQuery(db))
        .select((eb) => ['feedback.emojie_reaction', eb.fn.countAll<number | string>().as('n')])
        .groupBy('feedback.emojie_reaction')
        .execute();
      // GROUP BY gives no row for a face nobody chose, so the zeros come first. Two 5s and one
      // feedback without a face give 5: 2, none: 1 and 0 elsewhere.
      const counts: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0, none: 0 };
      for (const row of rows)
        counts[row.emojie_reaction === null ? 'none' : String(row.emojie_reaction)] = Number(row.n);
      return counts;
    },
    async view(id: number): Promise<FeedbackView | undefined> {
      const row = await select(baseQuery(db)).where('feedback.id', '=', id).executeTakeFirst();
      return row && toView(row);
    },
  };
}
