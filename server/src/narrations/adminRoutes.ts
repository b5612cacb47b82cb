/*
 * Lets editors put or delete the narration of one monument in one language, keeping the stored
 * file, the database row and the audit trail in step. Both routes first resolve the monument and
 * language through `target`, then change the row, and only then remove the file that row no longer
 * names. The upload is written before its row, so a row never points to a file that is still to
 * come. The audit entry comes last, once the change has been made.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { guard, operatorOf } from '../admin/access';
import type { NarrationView } from '../../../contract';
import { servedKey } from '../files/fileStore';
import { HttpError } from '../http/errors';
import { ID_PATTERN, s, toId, type Static } from '../http/schema';
import { offeredLanguage, PRIMARY_SUBTAG } from '../languages/tags';
import { readFilePart } from '../uploads/filePart';
import { checkNarration } from './audio';
import type { NarrationRow } from './repository';
import { narrationView } from './view';

/** Served at /uploads/ like pictures, so byte ranges and caching come with them. */
export const NARRATION_FOLDER = 'narrations';

const NarrationParams = s.object({
  id: s.string({ pattern: ID_PATTERN }),
  langue: s.string({ pattern: `^${PRIMARY_SUBTAG}$` }),
});
type Params = Static<typeof NarrationParams>;

/** Upload, replacement and removal of a monument's narration in one content language. */
export const narrationsAdminRoutes: FastifyPluginAsync = async (app) => {
  const { files, settings, narrations } = app;
  const editors = guard(app.operators, { roles: ['editor'] });
  const path = '/monuments/:id/narrations/:langue';

  const viewOf = (row: NarrationRow): NarrationView => narrationView(settings, row);

  async function target(params: Params) {
    // An id that `toId` turns into null is looked up as 0, so it goes through the same check and
    // 404 as an unknown monument.
    const monumentId = toId(params.id) ?? 0;
    if (!(await app.contributions.isOpenMonument(monumentId))) {
      throw new HttpError(404, 'Monument introuvable.');
    }
    return { monumentId, langue: offeredLanguage(params.langue, settings.contentLanguages) };
  }

  const audit = (
    request: FastifyRequest,
    action: 'create' | 'update' | 'delete',
    { monumentId, langue }: { monumentId: number; langue: string },
    change: { before?: NarrationView; after?: NarrationView },
  ) =>
    app.audit.record(operatorOf(request), {
      action,
      resource: 'narrations',
      recordId: `${monumentId}/${langue}`,
      ...change,
    });

  // `preValidation` runs the editor guard before the parameters are validated and before the
  // handler reads the upload.
  app.put<{ Params: Params }>(
    path,
    { schema: { params: NarrationParams.json }, preValidation: editors },
    async (request, reply) => {
      const place = await target(request.params);
      const data = await readFilePart(request, 'audio', settings.narrations.maxBytes);
      const audio = await checkNarration(data, settings.narrations);
      // A fresh random name for each upload means a replacement never overwrites the file still
      // being served; `replace: false` below goes with that.
      const relative = `${NARRATION_FOLDER}/${randomBytes(16).toString('hex')}.${audio.extension}`;
      await files.write(servedKey(relative), data, { contentType: audio.mime, replace: false });
      let replaced: NarrationRow | null;
      try {
        replaced = await narrations.put({
          monument_id: place.monumentId,
          langue: place.langue,
          path: relative,
          mime: audio.mime,
          bytes: data.length,
          duree_ms: audio.durationMs,
        });
      } catch (error) {
        // The row was not stored, so nothing would ever refer to the new file; it is taken away
        // before the error goes on.
        await files.remove(servedKey(relative));
        throw error;
      }
      // Only after `put` has succeeded: removing the old file earlier would leave its row without
      // a file if the write failed.
      if (replaced) await files.remove(servedKey(replaced.path));
      // `put` returns the row it replaced, not the new one, so the stored row is read back for its
      // `created_at`.
      const [stored] = (await narrations.of([place.monumentId])).filter(
        (row) => row.langue === place.langue,
      );
      const after = viewOf(stored);
      await audit(request, replaced ? 'update' : 'create', place, {
        ...(replaced ? { before: viewOf(replaced) } : {}),
        after,
      });
      return reply.code(replaced ? 200 : 201).send(after);
    },
  );

  app.delete<{ Params: Params }>(
    path,
    { schema: { params: NarrationParams.json }, preValidation: editors },
    async (request, reply) => {
      const place = await target(request.params);
      const removed = await narrations.remove(place.monumentId, place.langue);
      if (!removed) throw new HttpError(404, 'Aucun enregistrement dans cette langue.');
      await files.remove(servedKey(removed.path));
      await audit(request, 'delete', place, { before: viewOf(removed) });
      return reply.code(204).send();
    },
  );
};
