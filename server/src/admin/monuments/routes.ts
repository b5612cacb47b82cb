/*
 * Describes monuments to the shared content routes: body schema, sortable fields, filters, and
 * what creating, updating, restoring and removing do. Creation and update both go through
 * `writeMonument`, which has `checkPhotos` settle the photographs and the card picture, checks the
 * site, then hands everything to the repository. The current view travels along, since it decides
 * which photographs are known and which values stay when the body leaves them out. Removal
 * archives or erases according to what visitors left.
 */
import type { FastifyPluginAsync } from 'fastify';

import { LIST_LIMITS, TEXT_LIMITS } from '../../content/format';
import { storedTranslations, translationsSchema } from '../../content/translations';
import { HttpError } from '../../http/errors';
import { s, type Static } from '../../http/schema';
import type { PhotoPlace } from './repository';
import type { KeepVersion } from '../content/versions';
import { checkImagePath, mediaId, requiredText, text } from '../content/fields';
import { contentResourceRoutes } from '../content/resource';
import { monumentGaps } from '../content/gaps';
import { idFilter, includesText, textFilter } from '../listQuery';
import type { MonumentView } from '../../../../contract';

/**
 * For `site_id`, leaving it out and sending null differ: the first keeps the current site, the
 * second clears it.
 */
const MonumentBody = s.object({
  site_id: s.optional(s.nullable(s.integer({ minimum: 1 }))),
  nom_monument: requiredText(TEXT_LIMITS.nom_monument),
  latitude_monument: s.custom<number>({ type: 'number', minimum: -90, maximum: 90 }),
  longitude_monument: s.custom<number>({ type: 'number', minimum: -180, maximum: 180 }),
  image_monument: s.optional(s.nullable(text(TEXT_LIMITS.imagePath))),
  description_monument: requiredText(TEXT_LIMITS.description_monument),
  image_panoramique: s.optional(s.nullable(mediaId)),
  uri_video: s.optional(s.nullable(mediaId)),
  modele_obj: s.optional(s.nullable(mediaId)),
  photos: s.array(
    s.object({
      id: s.optional(s.nullable(s.integer({ minimum: 1 }))),
      path: text(TEXT_LIMITS.imagePath),
    }),
    { maxItems: LIST_LIMITS.images },
  ),
  traductions: s.optional(translationsSchema('monument')),
});
type MonumentInput = Static<typeof MonumentBody>;

/**
 * Query values arrive as text, hence a pattern and not a boolean.
 */
const DeleteQuery = s.object({ confirm: s.optional(s.string({ pattern: '^(true|false)$' })) });

export const monumentsRoutes: FastifyPluginAsync = async (app) => {
  const { files } = app;
  const { monuments, circuits } = app.content;

  /** The photographs to keep: existing ones of this monument by id, new ones by their path. */
  async function checkPhotos(body: MonumentInput, current: MonumentView | null) {
    const photos: PhotoPlace[] = [];
    for (const [index, photo] of body.photos.entries()) {
      if (photo.id) {
        // Looked up among this monument's own photographs only, so an id from another sheet is
        // refused. On creation there is no current view and any id fails.
        const existing = current?.photos.find((p) => p.id === photo.id);
        if (!existing) throw new HttpError(400, `photos[${index}] : photo ${photo.id} inconnue.`);
        // The path is the stored one; what the body says next to an id is ignored.
        photos.push({ id: existing.id, path: existing.path });
      } else {
        photos.push({
          id: null,
          path: await checkImagePath(files, photo.path, `photos[${index}]`),
        });
      }
    }
    // `||` lets an empty text, like null, fall back on the first photograph. An error follows only
    // when there is neither a card nor a photograph.
    const card = body.image_monument || photos[0]?.path;
    if (!card) throw new HttpError(400, 'Ajoutez au moins une photographie au monument.');
    // The card may show any of the sheet's photographs, a visitor's approved one included.
    const known = card === current?.image_monument || photos.some((p) => p.path === card);
    // Only a path that is neither the present card nor in the new list is checked: the listed ones
    // were either checked above or already belong to the sheet.
    if (!known) await checkImagePath(files, card, 'image_monument');
    return { photos, card };
  }

  async function writeMonument(
    id: number | null,
    body: MonumentInput,
    current: MonumentView | null,
    keep?: KeepVersion,
  ): Promise<number> {
    const { photos, card } = await checkPhotos(body, current);
    // A caller that sends no site leaves the monument's site as it was.
    const siteId = body.site_id === undefined ? (current?.site_id ?? null) : body.site_id;
    // Null needs no lookup. A number is looked up even when it was carried over from the current
    // view.
    if (siteId !== null && !(await circuits.siteExists(siteId))) {
      throw new HttpError(400, `site_id : aucun site ${siteId}.`);
    }
    // Empty media ids are stored as null, and the view turns null back into an empty text, so a
    // form can send back what it read.
    const fields = {
      site_id: siteId,
      nom_monument: body.nom_monument.trim(),
      latitude_monument: body.latitude_monument,
      longitude_monument: body.longitude_monument,
      image_monument: card,
      description_monument: body.description_monument,
      image_panoramique: body.image_panoramique || null,
      uri_video: body.uri_video || null,
      modele_obj: body.modele_obj || null,
      // Left out of the body, the translations stay as they are.
      traductions: storedTranslations(body.traductions ?? current?.traductions),
    };
    return monuments.write(id, fields, photos, keep);
  }

  contentResourceRoutes<MonumentView, MonumentInput, Static<typeof DeleteQuery>>(app, {
    name: 'monuments',
    missing: 'Monument introuvable.',
    body: MonumentBody,
    sortable: [
      'id',
      'site_id',
      'nom_monument',
      'latitude_monument',
      'longitude_monument',
      'visits',
      'contributions',
    ],
    defaultSort: ['nom_monument', 'ASC'],
    views: monuments.views,
    setStatus: monuments.setStatus,
    gaps: monumentGaps,
    // The filter is parsed once and the returned function runs per row, so a bad `circuit_id` is
    // refused before any row is looked at. Filters add up: circuit 3 with `q` set to `tour` keeps
    // only the monuments of circuit 3 with `tour` in their name.
    matches(filter) {
      const circuitId = idFilter(filter, 'circuit_id');
      const siteId = idFilter(filter, 'site_id');
      const q = textFilter(filter, 'q');
      return (row) =>
        (circuitId === null || row.circuits.includes(circuitId)) &&
        (siteId === null || row.site_id === siteId) &&
        (!q || includesText(row.nom_monument, q));
    },
    create: (body) => writeMonument(null, body, null),
    // `before` serves as the current view: its photographs are the ones whose ids may be kept, and
    // its site and translations fill in for missing ones.
    async update(id, body, before, keep) {
      await writeMonument(id, body, before, keep);
    },
    // A photograph still on the sheet keeps its row (an approved visitor's one included).
    inputOf: (version, current) => ({
      nom_monument: version.nom_monument,
      latitude_monument: version.latitude_monument,
      longitude_monument: version.longitude_monument,
      image_monument: version.image_monument,
      description_monument: version.description_monument,
      image_panoramique: version.image_panoramique,
      uri_video: version.uri_video,
      modele_obj: version.modele_obj,
      traductions: version.traductions,
      photos: version.photos.map((photo) =>
        current.photos.some((p) => p.id === photo.id)
          ? { id: photo.id, path: photo.path }
          : { path: photo.path },
      ),
    }),
    deleteQuery: DeleteQuery,
    // A monument that visitors reached or wrote about is archived, never erased: their records stay.
    async remove(id, before, query) {
      // Three visits and no contribution give a 409 until `confirm=true` is sent, then an archived
      // monument. With zero of both, the monument is erased without confirmation.
      const kept = before.visits > 0 || before.contributions > 0;
      if (kept && query.confirm !== 'true') {
        throw new HttpError(
          409,
          `Ce monument a ${before.visits} visite(s) et ${before.contributions} contribution(s) : ` +
            'confirmez la suppression (elles seront conservées).',
        );
      }
      // The same flag picks the repository's branch and the action returned, so the two can't
      // disagree.
      await monuments.remove(id, kept);
      return kept ? 'archive' : 'delete';
    },
  });
};
