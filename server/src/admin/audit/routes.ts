/*
 * Serves the journal for reading over HTTP: a sorted, filtered page of entries, or one entry by
 * its id, both behind the same guard. The handlers translate the request and the reply, while the
 * repository reached through app.audit runs the queries.
 */
import type { FastifyPluginAsync } from 'fastify';

import { HttpError } from '../../http/errors';
import { idParam, toId, type Static } from '../../http/schema';
import { guard } from '../access';
import { AUDIT_SORTS } from './repository';
import { dateFilter, idsFilter, parseListQuery, sendPage, textFilter } from '../listQuery';

export const auditRoutes: FastifyPluginAsync = async (app) => {
  const { audit } = app;
  const admins = guard(app.operators, { roles: [] });

  app.get('/audit', { preValidation: admins }, async (request, reply) => {
    const list = parseListQuery(request.query as Record<string, unknown>, AUDIT_SORTS, [
      'created_at',
      'DESC',
    ]);
    // The record_id filter is made text first, because the column holds text: a numeric 12 is
    // looked up as "12".
    const { total, rows } = await audit.page(
      {
        ids: idsFilter(list.filter),
        resource: textFilter(list.filter, 'resource'),
        operatorEmail: textFilter(list.filter, 'operator_email'),
        action: textFilter(list.filter, 'action'),
        recordId: textFilter({ record_id: list.filter.record_id?.toString() }, 'record_id'),
        from: dateFilter(list.filter, 'from'),
      },
      list,
    );
    return sendPage(reply, 'audit', list, total, rows);
  });

  app.get<{ Params: Static<typeof idParam> }>(
    '/audit/:id',
    { schema: { params: idParam.json }, preValidation: admins },
    async (request) => {
      // An id toId gives no value for is looked up as 0, so it ends in the same 404 as an unknown
      // one.
      const entry = await audit.find(toId(request.params.id) ?? 0);
      if (!entry) throw new HttpError(404, 'Entrée du journal introuvable.');
      return entry;
    },
  );
};
