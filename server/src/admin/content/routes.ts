import type { FastifyPluginAsync } from 'fastify';

import { circuitKey } from '../../../../contract';
import { ContentError, parseContent, type ContentFile } from '../../content/format';
import { HttpError } from '../../http/errors';
import { idParam, s, toId, type Static } from '../../http/schema';
import { guard, operatorOf } from '../access';
import { importReport } from './transfer';

// The demo's export is 54 KB (2 sites, 4 circuits, 19 monuments, each text in French, English
// and Arabic): this keeps room for about 300 times that, or a catalogue in many more languages.
export const CONTENT_BODY_LIMIT = 16 * 1024 * 1024;

const ImportQuery = s.object({ dry_run: s.optional(s.string()) });

/**
 * A file sent from the browser comes without the recordings that lie beside it on disk: the
 * monuments keep the ones they have, as for a file that names none.
 */
const withoutRecordings = (content: ContentFile): ContentFile => ({
  ...content,
  monuments: content.monuments.map(({ narrations: _beside, ...monument }) => monument),
});

export const contentRoutes: FastifyPluginAsync = async (app) => {
  const { content: repository } = app;
  const editors = guard(app.operators, { roles: ['editor'] });

  app.get('/content/export', { preValidation: editors }, async (request, reply) => {
    const content = await repository.exportContent();
    await app.audit.record(operatorOf(request), {
      action: 'export',
      resource: 'content',
      recordId: null,
      after: {
        format: 'json',
        sites: content.sites.length,
        monuments: content.monuments.length,
      },
    });
    const day = new Date().toISOString().slice(0, 10);
    return reply
      .header('content-disposition', `attachment; filename="contenu-${day}.json"`)
      .send(content);
  });

  // The file names pictures already on this server (an export of it, or pictures sent before).
  app.post<{ Querystring: Static<typeof ImportQuery> }>(
    '/content/import',
    {
      bodyLimit: CONTENT_BODY_LIMIT,
      schema: { querystring: ImportQuery.json },
      preValidation: editors,
    },
    async (request) => {
      const dryRun = request.query.dry_run;
      if (dryRun !== undefined && dryRun !== 'true' && dryRun !== 'false') {
        throw new HttpError(400, 'dry_run vaut true ou false.');
      }
      let content;
      try {
        content = withoutRecordings(parseContent(request.body, circuitKey));
      } catch (error) {
        if (error instanceof ContentError) {
          throw new HttpError(400, `Fichier refusé :\n${error.problems.join('\n')}`);
        }
        throw error;
      }
      const before = await repository.exportContent();
      const report = importReport(before, content);
      if (dryRun === 'true') return { applied: false, report };
      let importId: number;
      try {
        importId = await repository.imports.importRecorded(
          content,
          before,
          report,
          operatorOf(request),
        );
      } catch (error) {
        if (error instanceof ContentError) {
          throw new HttpError(400, `Fichier refusé :\n${error.problems.join('\n')}`);
        }
        throw error;
      }
      await app.audit.record(operatorOf(request), {
        action: 'import',
        resource: 'content',
        recordId: importId,
        after: report,
      });
      return { applied: true, report, import_id: importId };
    },
  );

  app.get('/content/imports', { preValidation: editors }, () => repository.imports.list());

  // The whole import at once, while nothing in the catalogue was changed after it.
  app.post<{ Params: Static<typeof idParam> }>(
    '/content/imports/:id/undo',
    { schema: { params: idParam.json }, preValidation: editors },
    async (request) => {
      const undone = await repository.imports.undo(toId(request.params.id) ?? 0);
      await app.audit.record(operatorOf(request), {
        action: 'undo_import',
        resource: 'content',
        recordId: undone.id,
        before: undone.report,
      });
      return undone;
    },
  );
};
