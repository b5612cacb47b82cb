/*
 * Serves the console's monuments from end to end: list, single view, creation, update and removal,
 * with the queries written here. Reads go through `listMonumentViews`, which joins monuments to
 * their photographs, circuits and counts in memory. Writes validate the body, save the monument
 * and its photographs in one transaction, read the view again and record it in the audit log.
 * Update and removal load the view first, for the 404, for the decisions that depend on it and for
 * the audit's `before`.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Kysely } from 'kysely';

import { uploadUrl } from '../context';
import { nowIso } from '../db/database';
import type { DB } from '../db/schema';
import { HttpError } from '../http/errors';
import { idParam, s, toId, type Static } from '../http/schema';
import { guard, operatorOf } from './access';
import { recordAudit } from './audit';
import { removeFromCircuits } from './circuitsRoutes';
import { checkImagePath, freeContentKey, mediaId, requiredText, text } from './contentFields';
import {
  idFilter,
  idsFilter,
  includesText,
  pageOf,
  parseListQuery,
  sendPage,
  textFilter,
} from './listQuery';
import type { MonumentView } from './views';

/**
 * Also bounds the work of one save, which checks and writes the photographs one after the other.
 */
const MAX_PHOTOS = 100;

/**
 * The coordinate bounds are those of degrees. `image_monument` may be missing because
 * `checkPhotos` can take the first photograph instead.
 */
const MonumentBody = s.object({
  nom_monument: requiredText(200),
  latitude_monument: s.custom<number>({ type: 'number', minimum: -90, maximum: 90 }),
  longitude_monument: s.custom<number>({ type: 'number', minimum: -180, maximum: 180 }),
  image_monument: s.optional(s.nullable(text(500))),
  description_monument: requiredText(50_000),
  image_panoramique: s.optional(s.nullable(mediaId)),
  uri_video: s.optional(s.nullable(mediaId)),
  modele_obj: s.optional(s.nullable(mediaId)),
  photos: s.array(
    s.object({ id: s.optional(s.nullable(s.integer({ minimum: 1 }))), path: text(500) }),
    { maxItems: MAX_PHOTOS },
  ),
});
type MonumentInput = Static<typeof MonumentBody>;

/**
 * Only the texts `true` and `false` get past the schema; a missing value counts as not confirmed.
 */
const DeleteQuery = s.object({ confirm: s.optional(s.string({ pattern: '^(true|false)$' })) });

/**
 * Counts rows per monument in a single grouped query. Callers must pass at least one id and read a
 * missing entry as 0.
 */
const countBy = async (
  db: Kysely<DB>,
  table: 'visited' | 'contributions',
  ids: number[],
): Promise<Map<number, number>> => {
  const rows = await db
    .selectFrom(table)
    .select((eb) => ['monument_id', eb.fn.countAll<number | string>().as('n')])
    .where('monument_id', 'in', ids)
    .groupBy('monument_id')
    .execute();
  // `Number` is needed because some drivers return a count as text, and the routes compare it with
  // 0.
  return new Map(rows.map((row) => [row.monument_id, Number(row.n)]));
};

export async function listMonumentViews(
  db: Kysely<DB>,
  urls: { publicUrl: string },
  ids?: number[],
): Promise<MonumentView[]> {
  // Archived monuments drop out here, so to every route below they look as if they did not exist.
  let query = db.selectFrom('monuments').selectAll().where('archived_at', 'is', null);
  // An empty list must give no monuments rather than all of them; id 0 matches no row and keeps
  // the `in` list from being empty.
  if (ids) query = query.where('id', 'in', ids.length > 0 ? ids : [0]);
  const rows = await query.execute();
  // Returning now also keeps the queries below from running with an empty `in` list.
  if (rows.length === 0) return [];
  const rowIds = rows.map((row) => row.id);
  // The four reads don't depend on one another, so they run side by side; each covers all the
  // monuments at once.
  const [photos, stops, visits, contributions] = await Promise.all([
    db
      .selectFrom('monument_images')
      .selectAll()
      .where('monument_id', 'in', rowIds)
      .orderBy('position')
      .orderBy('id')
      .execute(),
    db
      .selectFrom('circuit_stops')
      .select(['monument_id', 'thematique_id'])
      .where('monument_id', 'in', rowIds)
      .execute(),
    countBy(db, 'visited', rowIds),
    countBy(db, 'contributions', rowIds),
  ]);
  // Null media columns become empty texts for the forms. A photograph with an `upload_id` is
  // reported as coming from a contribution, and a circuit that stops twice at the monument is
  // listed once.
  return rows.map((row) => ({
    id: row.id,
    content_key: row.content_key,
    nom_monument: row.nom_monument,
    latitude_monument: row.latitude_monument,
    longitude_monument: row.longitude_monument,
    image_monument: row.image_monument,
    image_url: uploadUrl(urls, row.image_monument),
    description_monument: row.description_monument,
    image_panoramique: row.image_panoramique ?? '',
    uri_video: row.uri_video ?? '',
    modele_obj: row.modele_obj ?? '',
    photos: photos
      .filter((photo) => photo.monument_id === row.id)
      .map((photo) => ({
        id: photo.id,
        path: photo.path,
        url: uploadUrl(urls, photo.path),
        from_contribution: photo.upload_id !== null,
      })),
    circuits: [
      ...new Set(stops.filter((s) => s.monument_id === row.id).map((s) => s.thematique_id)),
    ],
    visits: visits.get(row.id) ?? 0,
    contributions: contributions.get(row.id) ?? 0,
  }));
}

/**
 * Null covers both an unknown id and an archived monument, and the routes answer 404 for either.
 */
async function monumentView(db: Kysely<DB>, urls: { publicUrl: string }, id: number) {
  const [view] = await listMonumentViews(db, urls, [id]);
  return view ?? null;
}

export const monumentsRoutes: FastifyPluginAsync = async (app) => {
  const { db, settings, paths } = app;
  // Moderators may read monuments, but writing takes the editor role.
  const editors = guard(db, { roles: ['editor'] });
  const readers = guard(db, { roles: ['editor', 'moderator'] });

  /** The photographs to keep: existing ones of this monument by id, new ones by their path. */
  async function checkPhotos(body: MonumentInput, current: MonumentView | null) {
    const photos = [];
    for (const [index, photo] of body.photos.entries()) {
      if (photo.id) {
        // Matching against the current view ties the id to this monument: the later update finds
        // the row by photo id alone. In a creation `current` is null, so every id is refused.
        const existing = current?.photos.find((p) => p.id === photo.id);
        if (!existing) throw new HttpError(400, `photos[${index}] : photo ${photo.id} inconnue.`);
        // Keeps the stored path whatever path the body gave with the id.
        photos.push({ id: existing.id, path: existing.path });
      } else {
        // A new photograph's path must pass the check before any row is written; the index in the
        // message tells which entry failed.
        photos.push({
          id: null,
          path: await checkImagePath(paths, photo.path, `photos[${index}]`),
        });
      }
    }
    // A sheet sent with an empty `image_monument` and photographs A then B gets A as its card.
    // With no photograph at all, a card given by path is still enough.
    const card = body.image_monument || photos[0]?.path;
    if (!card) throw new HttpError(400, 'Ajoutez au moins une photographie au monument.');
    // The card may show any of the sheet's photographs, a visitor's approved one included.
    const known = card === current?.image_monument || photos.some((p) => p.path === card);
    // A card already in use, or found among the photographs, skips the check; any other path goes
    // through it.
    if (!known) await checkImagePath(paths, card, 'image_monument');
    return { photos, card };
  }

  // A null id creates, a number updates, and either way the id is returned for the caller to read
  // the view again. All checks come before the transaction, so refused input leaves nothing half
  // written.
  async function writeMonument(
    id: number | null,
    body: MonumentInput,
    current: MonumentView | null,
  ): Promise<number> {
    const { photos, card } = await checkPhotos(body, current);
    // The name is trimmed but the description is stored as typed. `||` makes an empty media id
    // null.
    const fields = {
      nom_monument: body.nom_monument.trim(),
      latitude_monument: body.latitude_monument,
      longitude_monument: body.longitude_monument,
      image_monument: card,
      description_monument: body.description_monument,
      image_panoramique: body.image_panoramique || null,
      uri_video: body.uri_video || null,
      modele_obj: body.modele_obj || null,
    };
    // Made from the trimmed name, and for new monuments only: an update leaves `content_key`
    // alone, so renaming a monument does not change its key.
    const contentKey =
      id === null ? await freeContentKey(db, 'monuments', fields.nom_monument) : '';
    // The monument and its photographs are saved together or not at all; a failure on the last
    // photograph undoes the rest.
    return db.transaction().execute(async (trx) => {
      // The insert runs only when there is no id, and its generated id is needed for the
      // photograph rows below.
      const monumentId =
        id ??
        (
          await trx
            .insertInto('monuments')
            .values({ content_key: contentKey, ...fields })
            .returning('id')
            .executeTakeFirstOrThrow()
        ).id;
      if (id !== null)
        await trx.updateTable('monuments').set(fields).where('id', '=', id).execute();
      // Ids of the photographs that stay. New ones have none and are skipped, since they are not
      // in the table yet.
      const kept = photos.flatMap((photo) => (photo.id ? [photo.id] : []));
      let removal = trx.deleteFrom('monument_images').where('monument_id', '=', monumentId);
      // Without this condition the delete would also take the photographs being kept; with none to
      // keep, that is what is wanted.
      if (kept.length > 0) removal = removal.where('id', 'not in', kept);
      await removal.execute();
      // Positions are renumbered from 0 in the order sent, so a form reorders photographs just by
      // sending them in another order.
      for (const [position, photo] of photos.entries()) {
        if (photo.id) {
          await trx
            .updateTable('monument_images')
            .set({ position })
            .where('id', '=', photo.id)
            .execute();
        } else {
          await trx
            .insertInto('monument_images')
            .values({ monument_id: monumentId, position, path: photo.path })
            .execute();
        }
      }
      return monumentId;
    });
  }

  app.get('/monuments', { preValidation: readers }, async (request, reply) => {
    const list = parseListQuery(
      request.query as Record<string, unknown>,
      ['id', 'nom_monument', 'latitude_monument', 'longitude_monument', 'visits', 'contributions'],
      ['nom_monument', 'ASC'],
    );
    // Null becomes undefined below and loads every monument, while an empty list loads none.
    const ids = idsFilter(list.filter);
    const circuitId = idFilter(list.filter, 'circuit_id');
    const q = textFilter(list.filter, 'q');
    // The ids narrow the database query; the circuit and the text are applied to the finished
    // views, where the circuits are already gathered.
    const rows = (await listMonumentViews(db, settings, ids ?? undefined)).filter(
      (row) =>
        (circuitId === null || row.circuits.includes(circuitId)) &&
        (!q || includesText(row.nom_monument, q)),
    );
    // The total is counted after filtering and before the page is cut: with 40 matches and range
    // `[0,24]`, 25 rows go out with a total of 40.
    return sendPage(reply, 'monuments', list, rows.length, pageOf(rows, list));
  });

  app.get<{ Params: Static<typeof idParam> }>(
    '/monuments/:id',
    { schema: { params: idParam.json }, preValidation: readers },
    async (request) => {
      // An id that can't be converted becomes 0, which matches no row and ends in the 404 below.
      const monument = await monumentView(db, settings, toId(request.params.id) ?? 0);
      if (!monument) throw new HttpError(404, 'Monument introuvable.');
      return monument;
    },
  );

  app.post<{ Body: MonumentInput }>(
    '/monuments',
    { schema: { body: MonumentBody.json }, preValidation: editors },
    async (request, reply) => {
      const id = await writeMonument(null, request.body, null);
      // Read again after the save, so that the answer and the audit entry hold the generated ids,
      // key and URLs.
      const after = await monumentView(db, settings, id);
      await recordAudit(db, operatorOf(request), {
        action: 'create',
        resource: 'monuments',
        recordId: id,
        after,
      });
      return reply.code(201).send(after);
    },
  );

  app.put<{ Params: Static<typeof idParam>; Body: MonumentInput }>(
    '/monuments/:id',
    { schema: { params: idParam.json, body: MonumentBody.json }, preValidation: editors },
    async (request) => {
      const id = toId(request.params.id) ?? 0;
      // Must come before the write: it gives the photographs that may be kept and the former state
      // for the audit.
      const before = await monumentView(db, settings, id);
      if (!before) throw new HttpError(404, 'Monument introuvable.');
      await writeMonument(id, request.body, before);
      const after = await monumentView(db, settings, id);
      // Written once the save has gone through, so a refused or rolled back update leaves no
      // entry.
      await recordAudit(db, operatorOf(request), {
        action: 'update',
        resource: 'monuments',
        recordId: id,
        before,
        after,
      });
      return after;
    },
  );

  // A monument that visitors reached or wrote about is archived, never erased: their records stay.
  app.delete<{ Params: Static<typeof idParam>; Querystring: Static<typeof DeleteQuery> }>(
    '/monuments/:id',
    { schema: { params: idParam.json, querystring: DeleteQuery.json }, preValidation: editors },
    async (request) => {
      const id = toId(request.params.id) ?? 0;
      const before = await monumentView(db, settings, id);
      if (!before) throw new HttpError(404, 'Monument introuvable.');
      // Counted from the view read just above. One visit or one contribution is enough to archive
      // instead of erase.
      const kept = before.visits > 0 || before.contributions > 0;
      // The 409 tells the operator how many records are concerned; the same request with
      // `confirm=true` then goes ahead.
      if (kept && request.query.confirm !== 'true') {
        throw new HttpError(
          409,
          `Ce monument a ${before.visits} visite(s) et ${before.contributions} contribution(s) : ` +
            'confirmez la suppression (elles seront conservées).',
        );
      }
      // Leaving the circuits and archiving or erasing share one transaction, so a failure can't
      // take a monument off its circuits and leave it in the catalogue.
      await db.transaction().execute(async (trx) => {
        // Comes first so that no stop names the monument when its row goes. An archived one must
        // leave its circuits as well.
        await removeFromCircuits(trx, id);
        if (kept) {
          await trx
            .updateTable('monuments')
            .set({ archived_at: nowIso() })
            .where('id', '=', id)
            .execute();
        } else {
          await trx.deleteFrom('monuments').where('id', '=', id).execute();
        }
      });
      // Has no `after`: the action tells whether the row was archived or erased, and `before`
      // holds the last view of it.
      await recordAudit(db, operatorOf(request), {
        action: kept ? 'archive' : 'delete',
        resource: 'monuments',
        recordId: id,
        before,
      });
      // Answers with the view read beforehand, since reading again would find nothing, even for an
      // archived monument.
      return before;
    },
  );
};
