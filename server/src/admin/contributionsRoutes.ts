/*
 * Registers the console's contribution endpoints and runs their queries directly on `app.db`.
 * Reads of contributions start from `baseQuery` and pass through `views`, which takes a function
 * adding conditions, order or paging, then maps the rows to `ContributionView`. The list handler
 * builds its filter once and uses it for both the count and the page. The decision handler reads
 * the view, calls `decideContribution`, reads the view again and records both states in the audit
 * log.
 */
import { createReadStream } from 'node:fs';

import type { FastifyPluginAsync } from 'fastify';
import type { Kysely } from 'kysely';

import { uploadUrl } from '../context';
import { decideContribution } from '../contributions/moderation';
import type { ContributionStatus, DB } from '../db/schema';
import { HttpError } from '../http/errors';
import { idParam, s, toId, type Static } from '../http/schema';
import { IMAGE_FOLDER, uploadFilePath } from '../uploads/store';
import { guard, operatorOf } from './access';
import {
  containsPattern,
  idFilter,
  idsFilter,
  parseListQuery,
  sendPage,
  textFilter,
} from './listQuery';
import type { ContributionView } from './views';

/**
 * Needed at run time, where the `ContributionStatus` type no longer exists, to check the list's
 * status filter.
 */
const STATUSES: ContributionStatus[] = ['pending', 'approved', 'rejected'];

/**
 * Narrower than `STATUSES`: a body asking for `pending` fails the schema, so the handler sees only
 * the two final states.
 */
const DecisionBody = s.object({
  status: s.custom<'approved' | 'rejected'>({ type: 'string', enum: ['approved', 'rejected'] }),
});

/**
 * Serves twice: its keys are the sort names given to `parseListQuery`, its values the columns put
 * in `orderBy`. A new sort needs just one entry here.
 */
const SORTS: Record<string, string> = {
  id: 'contributions.id',
  created_at: 'contributions.created_at',
  status: 'contributions.status',
  monument_id: 'contributions.monument_id',
  user_id: 'contributions.user_id',
};

/**
 * No columns are selected yet, which lets the same joins feed a count or full rows. The uploads
 * table is joined twice under two aliases, one for each kind of file, and a missing upload leaves
 * null columns rather than removing the contribution.
 */
function baseQuery(db: Kysely<DB>) {
  return db
    .selectFrom('contributions')
    .innerJoin('users', 'users.id', 'contributions.user_id')
    .innerJoin('monuments', 'monuments.id', 'contributions.monument_id')
    .leftJoin('uploads as image', 'image.id', 'contributions.image_upload_id')
    .leftJoin('uploads as document', 'document.id', 'contributions.document_upload_id');
}

export const contributionsRoutes: FastifyPluginAsync = async (app) => {
  const { db, settings, paths } = app;
  const moderators = guard(app.operators, { roles: ['moderator'] });

  async function views(
    where: (query: ReturnType<typeof baseQuery>) => ReturnType<typeof baseQuery>,
  ) {
    // `selectAll` is limited to contributions so that the `id` of a joined table cannot replace
    // the contribution's own. Joined columns are aliased where their names would clash or be
    // unclear.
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
    // A contribution without files gets null for both `image_url` and `document`, not an object
    // with empty fields.
    return rows.map((row): ContributionView => ({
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
      image_url: row.image_name ? uploadUrl(settings, `${IMAGE_FOLDER}/${row.image_name}`) : null,
      document: row.document_upload_id
        ? { mime: row.document_mime, size: row.document_size }
        : null,
    }));
  }

  app.get('/contributions', { preValidation: moderators }, async (request, reply) => {
    const list = parseListQuery(request.query as Record<string, unknown>, Object.keys(SORTS), [
      'created_at',
      'DESC',
    ]);
    const ids = idsFilter(list.filter);
    const status = textFilter(list.filter, 'status');
    // Rejects an unknown status with a 400 naming the accepted ones, which also justifies the cast
    // used in the filter below.
    if (status && !STATUSES.includes(status as ContributionStatus)) {
      throw new HttpError(400, `filter.status : ${STATUSES.join(', ')}.`);
    }
    const monumentId = idFilter(list.filter, 'monument_id');
    const q = textFilter(list.filter, 'q');
    // Conditions add up with `and`; a null filter adds none. With status `pending` and monument 3,
    // only pending contributions to monument 3 remain.
    const filtered = (query: ReturnType<typeof baseQuery>) => {
      let result = query;
      // `ids` is tested for null, not for length, since an empty array is truthy. It then turns
      // into `in (0)`, avoiding both an empty `in ()`, which PostgreSQL rejects, and an unfiltered
      // list.
      if (ids) result = result.where('contributions.id', 'in', ids.length > 0 ? ids : [0]);
      if (status) result = result.where('contributions.status', '=', status as ContributionStatus);
      if (monumentId) result = result.where('contributions.monument_id', '=', monumentId);
      if (q) {
        // Only the column is lower-cased here, so a match depends on `containsPattern` giving a
        // lower-case pattern.
        result = result.where((eb) =>
          eb(eb.fn('lower', ['contributions.text_contribution']), 'like', containsPattern(q)),
        );
      }
      return result;
    };
    // Takes the filter but not the paging, so the total covers all matching rows and not just the
    // current page.
    const total = await filtered(baseQuery(db))
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .executeTakeFirstOrThrow();
    const [field, order] = list.sort;
    // The second `orderBy` settles equal values by id, in the same direction, so that successive
    // offsets cut one stable sequence. The cast only satisfies Kysely's column typing; the real
    // column comes from `SORTS`.
    const rows = await views((query) =>
      filtered(query)
        .orderBy(SORTS[field] as 'contributions.id', order === 'ASC' ? 'asc' : 'desc')
        .orderBy('contributions.id', order === 'ASC' ? 'asc' : 'desc')
        .offset(list.offset)
        .limit(list.limit),
    );
    return sendPage(reply, 'contributions', list, Number(total.n), rows);
  });

  // An empty result leaves `view` undefined, which becomes the 404. An id that `toId` cannot give
  // falls back to 0 in the callers and ends here too, provided no row has that id.
  const oneView = async (id: number) => {
    const [view] = await views((query) => query.where('contributions.id', '=', id));
    if (!view) throw new HttpError(404, 'Contribution introuvable.');
    return view;
  };

  app.get<{ Params: Static<typeof idParam> }>(
    '/contributions/:id',
    { schema: { params: idParam.json }, preValidation: moderators },
    async (request) => oneView(toId(request.params.id) ?? 0),
  );

  // Documents are never served publicly; moderators read them here, as a download.
  app.get<{ Params: Static<typeof idParam> }>(
    '/contributions/:id/document',
    { schema: { params: idParam.json }, preValidation: moderators },
    async (request, reply) => {
      // The inner join yields no row both for an unknown contribution and for one without a
      // document, so the two cases share one 404.
      const row = await db
        .selectFrom('contributions')
        .innerJoin('uploads', 'uploads.id', 'contributions.document_upload_id')
        .selectAll('uploads')
        .where('contributions.id', '=', toId(request.params.id) ?? 0)
        .executeTakeFirst();
      if (!row) throw new HttpError(404, 'Cette contribution n’a pas de document.');
      // The file is streamed from disk instead of being loaded whole into memory. Its extension is
      // whatever follows the last dot of the stored name.
      return reply
        .type(row.mime)
        .header(
          'content-disposition',
          `attachment; filename="contribution-${request.params.id}.${row.stored_name.split('.').pop()}"`,
        )
        .header('x-content-type-options', 'nosniff')
        .send(createReadStream(uploadFilePath(paths, row)));
    },
  );

  app.put<{ Params: Static<typeof idParam>; Body: Static<typeof DecisionBody> }>(
    '/contributions/:id',
    { schema: { params: idParam.json, body: DecisionBody.json }, preValidation: moderators },
    async (request) => {
      const id = toId(request.params.id) ?? 0;
      // Read first, since the decision changes the record and the audit entry needs its earlier
      // state.
      const before = await oneView(id);
      const outcome = await decideContribution(db, id, request.body.status);
      // Stops here when the contribution was decided before, so a repeated decision adds no audit
      // entry.
      if (outcome === 'already') {
        throw new HttpError(409, `La contribution ${id} a déjà été traitée (${before.status}).`);
      }
      const after = await oneView(id);
      // Reached only once the decision has gone through. The status is recorded as a verb:
      // `approved` gives `approve`, and the only other accepted value gives `reject`.
      await app.audit.record(operatorOf(request), {
        action: request.body.status === 'approved' ? 'approve' : 'reject',
        resource: 'contributions',
        recordId: id,
        before,
        after,
      });
      return after;
    },
  );
};
