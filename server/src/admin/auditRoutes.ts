/*
 * Answers the journal's list and single-entry requests, with the queries written in the handlers
 * themselves. A list request goes from parsed filters to a narrowed query, which is run twice:
 * once for the count, once for the page. Both routes pass their rows through toView, so an entry
 * has the same shape in either reply.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { AuditLogTable } from '../db/schema';
import { HttpError } from '../http/errors';
import { idParam, toId, type Static } from '../http/schema';
import type { Selectable } from 'kysely';
import { guard } from './access';
import type { AuditView } from './views';
import { dateFilter, idsFilter, parseListQuery, sendPage, textFilter } from './listQuery';

/**
 * Sort names given to the list parser; the order-by below casts to them, so each must be a column
 * of audit_log.
 */
const SORTS = ['id', 'created_at', 'operator_email', 'resource', 'action'] as const;

/**
 * NULL stays null; text that is not JSON throws and fails the whole request.
 */
const parse = (json: string | null): unknown => (json === null ? null : JSON.parse(json));

function toView(row: Selectable<AuditLogTable>): AuditView {
  return {
    id: row.id,
    created_at: row.created_at,
    operator_id: row.operator_id,
    operator_email: row.operator_email,
    action: row.action,
    resource: row.resource,
    record_id: row.record_id,
    before: parse(row.before_json),
    after: parse(row.after_json),
  };
}

export const auditRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;
  const admins = guard(db, { roles: [] });

  app.get('/audit', { preValidation: admins }, async (request, reply) => {
    const list = parseListQuery(request.query as Record<string, unknown>, SORTS, [
      'created_at',
      'DESC',
    ]);
    const ids = idsFilter(list.filter);
    const resource = textFilter(list.filter, 'resource');
    const operator = textFilter(list.filter, 'operator_email');
    const action = textFilter(list.filter, 'action');
    // The column holds text, so a numeric filter such as 12 is compared as "12".
    const recordId = textFilter({ record_id: list.filter.record_id?.toString() }, 'record_id');
    const from = dateFilter(list.filter, 'from');
    let query = db.selectFrom('audit_log');
    // No filter leaves the query open, while an empty list must match nothing; [0] does that as
    // long as no row has id 0.
    if (ids) query = query.where('id', 'in', ids.length > 0 ? ids : [0]);
    if (resource) query = query.where('resource', '=', resource);
    if (operator) query = query.where('operator_email', '=', operator);
    if (action) query = query.where('action', '=', action);
    if (recordId) query = query.where('record_id', '=', recordId);
    if (from) query = query.where('created_at', '>=', from);
    // Runs on the filtered query, before any limit, so the count is that of all pages.
    const total = await query
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .executeTakeFirstOrThrow();
    const [field, order] = list.sort;
    const direction = order === 'ASC' ? 'asc' : 'desc';
    // Ordering by id as well gives rows with an equal sort value a fixed place, which paging by
    // offset depends on.
    const rows = await query
      .selectAll()
      .orderBy(field as (typeof SORTS)[number], direction)
      .orderBy('id', direction)
      .offset(list.offset)
      .limit(list.limit)
      .execute();
    // The count may come back as a string, hence the conversion.
    return sendPage(reply, 'audit', list, Number(total.n), rows.map(toView));
  });

  app.get<{ Params: Static<typeof idParam> }>(
    '/audit/:id',
    { schema: { params: idParam.json }, preValidation: admins },
    async (request) => {
      const row = await db
        .selectFrom('audit_log')
        .selectAll()
        .where('id', '=', toId(request.params.id) ?? 0)
        .executeTakeFirst();
      if (!row) throw new HttpError(404, 'Entrée du journal introuvable.');
      return toView(row);
    },
  );
};
