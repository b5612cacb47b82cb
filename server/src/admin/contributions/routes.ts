/*
 * Serves the console's contribution endpoints: list, single view, document download and decision.
 * Handlers turn the request into filters or an id, leave the queries to
 * `app.moderation.contributions`, and turn missing results into 404 errors. A decision goes
 * through `app.contributions` instead, between two reads of the view that supply the audit entry.
 * Every route runs the moderator guard in `preValidation`, which Fastify calls before it checks
 * params and body against their schemas.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { ContributionStatus } from '../../db/schema';
import { HttpError } from '../../http/errors';
import { idParam, s, toId, type Static } from '../../http/schema';
import { uploadKey } from '../../uploads/store';
import { guard, operatorOf } from '../access';
import { idFilter, idsFilter, parseListQuery, sendPage, textFilter } from '../listQuery';
import { CONTRIBUTION_SORTS } from './repository';

const STATUSES: ContributionStatus[] = ['pending', 'approved', 'rejected'];

/**
 * The type argument and the `enum` must be changed together: one serves the compiler, the other
 * the check at run time. `pending` is left out, so a decision cannot ask for it.
 */
const DecisionBody = s.object({
  status: s.custom<'approved' | 'rejected'>({ type: 'string', enum: ['approved', 'rejected'] }),
});

export const contributionsRoutes: FastifyPluginAsync = async (app) => {
  const { contributions } = app;
  const moderation = app.moderation.contributions;
  const moderators = guard(app.operators, { roles: ['moderator'] });

  app.get('/contributions', { preValidation: moderators }, async (request, reply) => {
    // These keys must come from the table that `page` sorts with, since it looks the column up by
    // the same name. Newest first is the default.
    const list = parseListQuery(
      request.query as Record<string, unknown>,
      Object.keys(CONTRIBUTION_SORTS),
      ['created_at', 'DESC'],
    );
    const ids = idsFilter(list.filter);
    const status = textFilter(list.filter, 'status');
    if (status && !STATUSES.includes(status as ContributionStatus)) {
      throw new HttpError(400, `filter.status : ${STATUSES.join(', ')}.`);
    }
    const { total, rows } = await moderation.page(
      {
        ids,
        status: status as ContributionStatus | null,
        monumentId: idFilter(list.filter, 'monument_id'),
        q: textFilter(list.filter, 'q'),
      },
      list,
    );
    return sendPage(reply, 'contributions', list, total, rows);
  });

  // Shared by the single view and both reads around a decision, so an unknown id gives the same
  // 404 in each.
  const oneView = async (id: number) => {
    const view = await moderation.view(id);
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
      const document = await moderation.document(toId(request.params.id) ?? 0);
      if (!document) throw new HttpError(404, 'Cette contribution n’a pas de document.');
      // The file is read before any header is set, so an upload row without its file can still
      // answer with a 404.
      const file = await app.files.read(uploadKey(document));
      if (!file) throw new HttpError(404, 'Le document de cette contribution est introuvable.');
      // `attachment` and `nosniff` make the browser save the file rather than display it or guess
      // another type. Contribution 7 stored as `x.pdf` downloads as `contribution-7.pdf`.
      return reply
        .type(document.mime)
        .header(
          'content-disposition',
          `attachment; filename="contribution-${request.params.id}.${document.stored_name.split('.').pop()}"`,
        )
        .header('x-content-type-options', 'nosniff')
        .send(file);
    },
  );

  app.put<{ Params: Static<typeof idParam>; Body: Static<typeof DecisionBody> }>(
    '/contributions/:id',
    { schema: { params: idParam.json, body: DecisionBody.json }, preValidation: moderators },
    async (request) => {
      const id = toId(request.params.id) ?? 0;
      // Must precede `decide`: it stops on an unknown id and keeps the earlier state for the audit
      // entry and the 409 message.
      const before = await oneView(id);
      const outcome = await contributions.decide(id, request.body.status);
      if (outcome === 'already') {
        throw new HttpError(409, `La contribution ${id} a déjà été traitée (${before.status}).`);
      }
      // Read again because `outcome` is not the updated record; this view is both audited and
      // returned.
      const after = await oneView(id);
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
