import type { FastifyInstance } from 'fastify';

import type { PublishState } from '../../db/schema';
import { HttpError } from '../../http/errors';
import { idParam, s, toId, type Schema, type Static } from '../../http/schema';
import { guard, operatorOf } from '../access';
import { keepVersion, versionsOf, type KeepVersion } from './versions';
import { changesBetween } from './history';
import { idsFilter, pageOf, parseListQuery, sendPage, type SortOrder } from '../listQuery';
import { SOURCE_LANGUAGE } from '../../languages/tags';
import type { TranslationGaps } from '../../../../contract';

type Query = Record<string, unknown>;

/** One kind of catalogue record the console lists, shows, creates, edits and deletes. */
type Publishable = { id: number; status: PublishState };

export interface ContentResource<View extends Publishable, Input, DeleteQuery = Query> {
  /** Its path below the console API and its name in the audit log. */
  name: string;
  /** The 404 message. */
  missing: string;
  body: Schema<Input>;
  sortable: readonly string[];
  defaultSort: [string, SortOrder];
  /** The records with these ids, or all of them. */
  views(ids?: number[]): Promise<View[]>;
  /** What each listed record lacks in these languages, in the order of `rows`. */
  gaps(rows: View[], languages: string[]): Promise<TranslationGaps[]>;
  /** Reads the list's other filters (400 on a bad one) into a test of each record. */
  matches(filter: Record<string, unknown>): (view: View) => boolean;
  /** Checks the input and writes a new record; its id. */
  create(input: Input): Promise<number>;
  /** Checks the input and writes it over the record, keeping the version it replaces. */
  update(id: number, input: Input, before: View, keep: KeepVersion): Promise<void>;
  /** The input that writes a kept version back over the record as it now is. */
  inputOf(version: View, current: View): Input;
  deleteQuery?: Schema<DeleteQuery>;
  /** Refuses (409) or removes the record; says what it did, for the log. */
  remove(id: number, before: View, query: DeleteQuery): Promise<'delete' | 'archive'>;
  setStatus(id: number, status: PublishState, keep: KeepVersion): Promise<void>;
}

/** `filter.missing_translation`: one of the offered languages but French, or none. */
function missingTranslationFilter(filter: Record<string, unknown>, languages: string[]) {
  const language = filter.missing_translation;
  if (language === undefined || language === null || language === '') return null;
  if (typeof language !== 'string' || !languages.includes(language)) {
    throw new HttpError(
      400,
      `filter.missing_translation : une des langues proposées est attendue (${languages.join(', ')}).`,
    );
  }
  return language;
}

const VersionParams = s.object({
  id: s.string({ pattern: '^[0-9]{1,10}$' }),
  versionId: s.string({ pattern: '^[0-9]{1,10}$' }),
});

/** The two publishing routes: where each leads. */
const PUBLISHING = [
  { action: 'publish', status: 'published' },
  { action: 'unpublish', status: 'draft' },
] as const;

/**
 * The five console routes of a content resource: readable by editors and moderators, written
 * by editors, every write in the audit log with the record before and after.
 */
export function contentResourceRoutes<View extends Publishable, Input, DeleteQuery = Query>(
  app: FastifyInstance,
  resource: ContentResource<View, Input, DeleteQuery>,
): void {
  const editors = guard(app.operators, { roles: ['editor'] });
  const readers = guard(app.operators, { roles: ['editor', 'moderator'] });
  const path = `/${resource.name}`;
  type IdParams = Static<typeof idParam>;

  const view = async (id: number): Promise<View | null> => {
    const [found] = await resource.views([id]);
    return found ?? null;
  };
  const existing = async (params: IdParams) => {
    const id = toId(params.id) ?? 0;
    const before = await view(id);
    if (!before) throw new HttpError(404, resource.missing);
    return { id, before };
  };
  const audit = (
    request: Parameters<typeof operatorOf>[0],
    action: 'create' | 'update' | 'delete' | 'archive' | 'publish' | 'unpublish' | 'restore',
    id: number,
    change: { before?: View | null; after?: View | null },
  ) =>
    app.audit.record(operatorOf(request), {
      action,
      resource: resource.name,
      recordId: id,
      ...change,
    });

  app.get(path, { preValidation: readers }, async (request, reply) => {
    const list = parseListQuery(request.query as Query, resource.sortable, resource.defaultSort);
    const ids = idsFilter(list.filter);
    const matches = resource.matches(list.filter);
    const languages = (await app.offeredLanguages.current()).filter(
      (language) => language !== SOURCE_LANGUAGE,
    );
    const missing = missingTranslationFilter(list.filter, languages);
    const rows = (await resource.views(ids ?? undefined)).filter(matches);
    const gaps = await resource.gaps(rows, languages);
    const listed = rows
      .map((row, index) => ({ ...row, ...gaps[index] }))
      .filter((row) => missing === null || row.traductions_manquantes.includes(missing));
    return sendPage(reply, resource.name, list, listed.length, pageOf(listed, list));
  });

  app.get<{ Params: IdParams }>(
    `${path}/:id`,
    { schema: { params: idParam.json }, preValidation: readers },
    async (request) => (await existing(request.params)).before,
  );

  // The route schemas validate bodies and queries; Fastify cannot carry a generic type through.
  app.post<{ Body: Input }>(
    path,
    { schema: { body: resource.body.json }, preValidation: editors },
    async (request, reply) => {
      const id = await resource.create(request.body as Input);
      const after = await view(id);
      await audit(request, 'create', id, { after });
      return reply.code(201).send(after);
    },
  );

  app.put<{ Params: IdParams; Body: Input }>(
    `${path}/:id`,
    { schema: { params: idParam.json, body: resource.body.json }, preValidation: editors },
    async (request) => {
      const { id, before } = await existing(request.params);
      const keep = keepVersion(resource.name, id, before, operatorOf(request));
      await resource.update(id, request.body as Input, before, keep);
      const after = await view(id);
      await audit(request, 'update', id, { before, after });
      return after;
    },
  );

  // Publishing again what is already published changes nothing and writes no entry.
  for (const { action, status } of PUBLISHING) {
    app.post<{ Params: IdParams }>(
      `${path}/:id/${action}`,
      { schema: { params: idParam.json }, preValidation: editors },
      async (request) => {
        const { id, before } = await existing(request.params);
        if (before.status === status) return before;
        await resource.setStatus(
          id,
          status,
          keepVersion(resource.name, id, before, operatorOf(request)),
        );
        const after = await view(id);
        await audit(request, action, id, { before, after });
        return after;
      },
    );
  }

  // Newest first: each kept version, who replaced it and when, and what that change did.
  app.get<{ Params: IdParams }>(
    `${path}/:id/history`,
    { schema: { params: idParam.json }, preValidation: readers },
    async (request) => {
      const { id, before: current } = await existing(request.params);
      const versions = await versionsOf(app.db, resource.name, id);
      return versions
        .map((version, index) => ({
          id: version.id,
          changed_at: version.created_at,
          operator_email: version.operator_email,
          changes: changesBetween(version.data, versions[index + 1]?.data ?? current),
        }))
        .reverse();
    },
  );

  // A restore is a change like any other: the version it replaces is kept in turn.
  app.post<{ Params: Static<typeof VersionParams> }>(
    `${path}/:id/history/:versionId/restore`,
    { schema: { params: VersionParams.json }, preValidation: editors },
    async (request) => {
      const { id, before } = await existing(request.params);
      const versions = await versionsOf(app.db, resource.name, id);
      const version = versions.find((v) => v.id === Number(request.params.versionId));
      if (!version) throw new HttpError(404, 'Version introuvable.');
      const input = resource.inputOf(version.data as unknown as View, before);
      const keep = keepVersion(resource.name, id, before, operatorOf(request));
      await resource.update(id, input, before, keep);
      const after = await view(id);
      await audit(request, 'restore', id, { before, after });
      return after;
    },
  );

  app.delete<{ Params: IdParams; Querystring: DeleteQuery }>(
    `${path}/:id`,
    {
      schema: {
        params: idParam.json,
        ...(resource.deleteQuery ? { querystring: resource.deleteQuery.json } : {}),
      },
      preValidation: editors,
    },
    async (request) => {
      const { id, before } = await existing(request.params);
      const action = await resource.remove(id, before, request.query as DeleteQuery);
      await audit(request, action, id, { before });
      return before;
    },
  );
}
