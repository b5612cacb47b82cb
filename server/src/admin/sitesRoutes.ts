import type { FastifyPluginAsync } from 'fastify';
import type { Kysely } from 'kysely';

import { uploadUrl } from '../context';
import type { DB } from '../db/schema';
import { HttpError } from '../http/errors';
import { idParam, s, toId, type Static } from '../http/schema';
import { guard, operatorOf } from './access';
import type { SiteView } from './views';
import { recordAudit } from './audit';
import { checkImagePath, freeContentKey, imagePath, requiredText } from './contentFields';
import { idsFilter, includesText, pageOf, parseListQuery, sendPage, textFilter } from './listQuery';

const SiteBody = s.object({
  nom_site: requiredText(200),
  image_site: imagePath,
  position: s.optional(s.integer({ minimum: 0, maximum: 100_000 })),
});

async function siteView(db: Kysely<DB>, urls: { publicUrl: string }, id: number) {
  const row = await db
    .selectFrom('sites')
    .leftJoin('thematiques', 'thematiques.site_id', 'sites.id')
    .select((eb) => [
      'sites.id',
      'sites.content_key',
      'sites.nom_site',
      'sites.image_site',
      'sites.position',
      eb.fn.count<number | string>('thematiques.id').as('circuits'),
    ])
    .where('sites.id', '=', id)
    .groupBy('sites.id')
    .executeTakeFirst();
  return row ? toView(urls, row) : null;
}

function toView(
  urls: { publicUrl: string },
  row: Omit<SiteView, 'circuits' | 'image_url'> & { circuits: number | string },
): SiteView {
  return { ...row, circuits: Number(row.circuits), image_url: uploadUrl(urls, row.image_site) };
}

export const sitesRoutes: FastifyPluginAsync = async (app) => {
  const { db, settings, paths } = app;
  const editors = guard(db, { roles: ['editor'] });
  const readers = guard(db, { roles: ['editor', 'moderator'] });

  app.get('/sites', { preValidation: readers }, async (request, reply) => {
    const list = parseListQuery(
      request.query as Record<string, unknown>,
      ['id', 'nom_site', 'position', 'circuits'],
      ['position', 'ASC'],
    );
    const ids = idsFilter(list.filter);
    const q = textFilter(list.filter, 'q');
    let query = db
      .selectFrom('sites')
      .leftJoin('thematiques', 'thematiques.site_id', 'sites.id')
      .select((eb) => [
        'sites.id',
        'sites.content_key',
        'sites.nom_site',
        'sites.image_site',
        'sites.position',
        eb.fn.count<number | string>('thematiques.id').as('circuits'),
      ])
      .groupBy('sites.id');
    if (ids) query = query.where('sites.id', 'in', ids.length > 0 ? ids : [0]);
    const rows = (await query.execute()).map((row) => toView(settings, row));
    const found = q ? rows.filter((row) => includesText(row.nom_site, q)) : rows;
    return sendPage(reply, 'sites', list, found.length, pageOf(found, list));
  });

  app.get<{ Params: Static<typeof idParam> }>(
    '/sites/:id',
    { schema: { params: idParam.json }, preValidation: readers },
    async (request) => {
      const site = await siteView(db, settings, toId(request.params.id) ?? 0);
      if (!site) throw new HttpError(404, 'Site introuvable.');
      return site;
    },
  );

  app.post<{ Body: Static<typeof SiteBody> }>(
    '/sites',
    { schema: { body: SiteBody.json }, preValidation: editors },
    async (request, reply) => {
      const body = request.body;
      await checkImagePath(paths, body.image_site, 'image_site');
      const last = await db
        .selectFrom('sites')
        .select((eb) => eb.fn.max('position').as('position'))
        .executeTakeFirst();
      const { id } = await db
        .insertInto('sites')
        .values({
          content_key: await freeContentKey(db, 'sites', body.nom_site),
          nom_site: body.nom_site.trim(),
          image_site: body.image_site,
          position: body.position ?? Number(last?.position ?? -1) + 1,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const after = await siteView(db, settings, id);
      await recordAudit(db, operatorOf(request), {
        action: 'create',
        resource: 'sites',
        recordId: id,
        after,
      });
      return reply.code(201).send(after);
    },
  );

  app.put<{ Params: Static<typeof idParam>; Body: Static<typeof SiteBody> }>(
    '/sites/:id',
    { schema: { params: idParam.json, body: SiteBody.json }, preValidation: editors },
    async (request) => {
      const id = toId(request.params.id) ?? 0;
      const before = await siteView(db, settings, id);
      if (!before) throw new HttpError(404, 'Site introuvable.');
      const body = request.body;
      await checkImagePath(paths, body.image_site, 'image_site');
      await db
        .updateTable('sites')
        .set({
          nom_site: body.nom_site.trim(),
          image_site: body.image_site,
          position: body.position ?? before.position,
        })
        .where('id', '=', id)
        .execute();
      const after = await siteView(db, settings, id);
      await recordAudit(db, operatorOf(request), {
        action: 'update',
        resource: 'sites',
        recordId: id,
        before,
        after,
      });
      return after;
    },
  );

  app.delete<{ Params: Static<typeof idParam> }>(
    '/sites/:id',
    { schema: { params: idParam.json }, preValidation: editors },
    async (request) => {
      const id = toId(request.params.id) ?? 0;
      const before = await siteView(db, settings, id);
      if (!before) throw new HttpError(404, 'Site introuvable.');
      if (before.circuits > 0) {
        throw new HttpError(409, 'Ce site a encore des circuits : supprimez-les ou déplacez-les.');
      }
      await db.deleteFrom('sites').where('id', '=', id).execute();
      await recordAudit(db, operatorOf(request), {
        action: 'delete',
        resource: 'sites',
        recordId: id,
        before,
      });
      return before;
    },
  );
};
