/*
 * Reads contributions for the console as one joined query shaped into `ContributionView` objects.
 * `baseQuery` sets the joins, `filtered` turns filters into conditions, and the inner `views` runs
 * the result and maps its rows. Listing, lookup by id and listing by status pass `views` a
 * function that narrows or orders the query, so they share one output shape. The document lookup
 * goes its own way and returns the whole upload row.
 */
import type { Kysely } from 'kysely';

import { uploadUrl } from '../../context';
import type { ContributionStatus, DB, Upload } from '../../db/schema';
import type { Settings } from '../../settings';
import { IMAGE_FOLDER } from '../../uploads/store';
import { containsPattern, type ListQuery } from '../listQuery';
import type { ContributionView } from '../../../../contract';

/** What the console's list may be narrowed to; null: any. */
export interface ContributionFilters {
  /**
   * Null leaves ids unrestricted; an empty list matches nothing.
   */
  ids: number[] | null;
  status: ContributionStatus | null;
  monumentId: number | null;
  q: string | null;
}

/**
 * Keys are the accepted sort names. Values carry the table name because `id` alone would be
 * ambiguous across the joined tables.
 */
export const CONTRIBUTION_SORTS: Record<string, string> = {
  id: 'contributions.id',
  created_at: 'contributions.created_at',
  status: 'contributions.status',
  monument_id: 'contributions.monument_id',
  user_id: 'contributions.user_id',
};

/**
 * Inner joins drop a contribution whose user or monument row is absent. The uploads use left joins
 * because a contribution may lack an image, a document or both.
 */
function baseQuery(db: Kysely<DB>) {
  return db
    .selectFrom('contributions')
    .innerJoin('users', 'users.id', 'contributions.user_id')
    .innerJoin('monuments', 'monuments.id', 'contributions.monument_id')
    .leftJoin('uploads as image', 'image.id', 'contributions.image_upload_id')
    .leftJoin('uploads as document', 'document.id', 'contributions.document_upload_id');
}
type Query = ReturnType<typeof baseQuery>;

function filtered(filters: ContributionFilters): (query: Query) => Query {
  const { ids, status, monumentId, q } = filters;
  return (query) => {
    let result = query;
    // An empty list becomes `in (0)`, which matches nothing as long as no contribution has id 0.
    // Skipping the condition would return every row instead.
    if (ids) result = result.where('contributions.id', 'in', ids.length > 0 ? ids : [0]);
    if (status) result = result.where('contributions.status', '=', status);
    if (monumentId) result = result.where('contributions.monument_id', '=', monumentId);
    if (q) {
      result = result.where((eb) =>
        eb(eb.fn('lower', ['contributions.text_contribution']), 'like', containsPattern(q)),
      );
    }
    return result;
  };
}

/** The console's views of contributions: the visitor, the monument and the files' details. */
export function contributionsModeration(db: Kysely<DB>, urls: Pick<Settings, 'publicUrl'>) {
  async function views(where: (query: Query) => Query): Promise<ContributionView[]> {
    const rows = await where(baseQuery(db))
      .selectAll('contributions')
      .select([
        'users.email_utilisateur as user_email',
        'users.nom_utilisateur',
        'users.prenom_utilisateur',
        'monuments.nom_monument as monument_name',
        'image.stored_name as image_name',
        'document.mime as document_mime',
        'document.size as document_size',
      ])
      .execute();
    // The two name columns are trimmed after joining, so an empty first one leaves no leading
    // space.
    return rows.map((row) => ({
      id: row.id,
      status: row.status,
      created_at: row.created_at,
      reviewed_at: row.reviewed_at,
      text_contribution: row.text_contribution,
      user_id: row.user_id,
      user_email: row.user_email,
      user_name: `${row.prenom_utilisateur} ${row.nom_utilisateur}`.trim(),
      monument_id: row.monument_id,
      monument_name: row.monument_name,
      image_url: row.image_name ? uploadUrl(urls, `${IMAGE_FOLDER}/${row.image_name}`) : null,
      document: row.document_upload_id
        ? { mime: row.document_mime, size: row.document_size }
        : null,
    }));
  }

  return {
    async page(filters: ContributionFilters, list: ListQuery) {
      const where = filtered(filters);
      // Counts over the same joins and conditions as the rows, without offset or limit: 45 matches
      // with a limit of 20 still give a total of 45.
      const total = await where(baseQuery(db))
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .executeTakeFirstOrThrow();
      const [field, order] = list.sort;
      const direction = order === 'ASC' ? 'asc' : 'desc';
      // The id breaks ties: many rows share a status, and without a fixed order among them a row
      // could show up on two pages or on none.
      const rows = await views((query) =>
        where(query)
          .orderBy(CONTRIBUTION_SORTS[field] as 'contributions.id', direction)
          .orderBy('contributions.id', direction)
          .offset(list.offset)
          .limit(list.limit),
      );
      // The count may arrive as a string, depending on the database driver.
      return { total: Number(total.n), rows };
    },
    /** Every contribution in this state (null: any), oldest first, as the command line lists. */
    byStatus: (status: ContributionStatus | null): Promise<ContributionView[]> =>
      views((query) =>
        filtered({ ids: null, status, monumentId: null, q: null })(query).orderBy(
          'contributions.id',
        ),
      ),
    async view(id: number): Promise<ContributionView | undefined> {
      const [found] = await views((query) => query.where('contributions.id', '=', id));
      return found;
    },
    /** The document a contribution came with, if any. */
    document: (id: number): Promise<Upload | undefined> =>
      db
        .selectFrom('contributions')
        .innerJoin('uploads', 'uploads.id', 'contributions.document_upload_id')
        .selectAll('uploads')
        .where('contributions.id', '=', id)
        .executeTakeFirst(),
  };
}
