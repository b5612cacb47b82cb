/*
 * Declares the circuits resource of the admin console and hands it to the shared content routes. A
 * body is first held to the schema, then checked against the catalogue and the files, then turned
 * into column values for the repository. Create and update share these steps and differ in what
 * they fall back on: an update fills some omitted fields from the circuit as it was. A kept
 * version is turned back into a body by inputOf, so it can meet the same checks.
 */
import type { FastifyPluginAsync } from 'fastify';

import { LIST_LIMITS, TEXT_LIMITS } from '../../content/format';
import { storedTranslations, translationsSchema } from '../../content/translations';
import { HttpError } from '../../http/errors';
import { s, type Static } from '../../http/schema';
import type { CircuitsRepository } from './repository';
import { checkCircuitName, checkImagePath, imagePath, requiredText, text } from '../content/fields';
import { contentResourceRoutes } from '../content/resource';
import { circuitGaps } from '../content/gaps';
import { idFilter, includesText, textFilter } from '../listQuery';
import type { CircuitView, LonLat } from '../../../../contract';

/** A CSS colour: #rrggbb or a colour keyword such as "blue". */
const COLOUR_PATTERN = '^(#[0-9a-fA-F]{6}|[a-z]{3,20})$';

/**
 * Checks shape and size only; whether the site and the monuments exist is left to checkReferences.
 * Each trace point is a pair of longitude, within 180 degrees, then latitude, within 90.
 */
const CircuitBody = s.object({
  site_id: s.integer({ minimum: 1 }),
  nom_thematique: requiredText(TEXT_LIMITS.nom_thematique),
  img: imagePath,
  duree: requiredText(TEXT_LIMITS.duree),
  kilometrage: requiredText(TEXT_LIMITS.kilometrage),
  description_thematique: requiredText(TEXT_LIMITS.description_thematique),
  reference_thematique: s.optional(s.nullable(text(TEXT_LIMITS.reference_thematique))),
  position: s.optional(s.integer({ minimum: 0, maximum: 100_000 })),
  stops: s.array(s.integer({ minimum: 1 }), { maxItems: LIST_LIMITS.stops }),
  trace: s.optional(
    s.nullable(
      s.custom<LonLat[]>({
        type: 'array',
        maxItems: LIST_LIMITS.trace,
        items: {
          type: 'array',
          minItems: 2,
          maxItems: 2,
          items: [
            { type: 'number', minimum: -180, maximum: 180 },
            { type: 'number', minimum: -90, maximum: 90 },
          ],
          additionalItems: false,
        },
      }),
    ),
  ),
  /** Absent: the stops it was drawn through so far, or the circuit's stops for a new line. */
  trace_stops: s.optional(
    s.nullable(s.array(s.integer({ minimum: 1 }), { maxItems: LIST_LIMITS.stops })),
  ),
  couleur: s.optional(s.nullable(s.string({ pattern: COLOUR_PATTERN }))),
  traductions: s.optional(translationsSchema('circuit')),
});
type CircuitInput = Static<typeof CircuitBody>;

/**
 * Throws a 400 at the first rule broken: the site, then repeated stops, then monuments not in the
 * catalogue.
 */
async function checkReferences(circuits: CircuitsRepository, body: CircuitInput): Promise<void> {
  if (!(await circuits.siteExists(body.site_id))) {
    throw new HttpError(400, `site_id : aucun site ${body.site_id}.`);
  }
  // A Set drops repeats, so [4, 9, 4] has size 2 against a length of 3 and is refused.
  if (new Set(body.stops).size !== body.stops.length) {
    throw new HttpError(400, 'stops : un monument ne peut être deux fois dans un circuit.');
  }
  const unknown = await circuits.unknownMonuments(body.stops);
  if (unknown.length > 0) throw new HttpError(400, `stops : monuments inconnus ${unknown}.`);
}

/**
 * The line's stops as stored. They may name monuments deleted since: that is how a line drawn
 * through one is told apart.
 */
function traceStops(body: CircuitInput, before: CircuitView | null): string | null {
  // No line, or an empty one, stores no stops, in step with the null trace written by
  // circuitFields.
  if (!body.trace || body.trace.length === 0) return null;
  // The first list present wins, and null counts as absent. If the body names none, the earlier
  // view has [4, 9] and the circuit's stops are now [4, 9, 7], then [4, 9] is stored, so the added
  // stop can still be noticed.
  return JSON.stringify(body.trace_stops ?? before?.trace_stops ?? body.stops);
}

/** The fields to write; translations left out of the body stay as `before` has them. */
function circuitFields(body: CircuitInput, key: string, before: CircuitView | null) {
  // Unlike the translations, a trace, colour or reference left out of the body is written as null
  // and clears what was stored; empty strings become null too. Position is missing on purpose,
  // because create and update fill it differently.
  return {
    site_id: body.site_id,
    circuit_key: key,
    nom_thematique: body.nom_thematique.trim(),
    img: body.img,
    duree: body.duree,
    kilometrage: body.kilometrage,
    description_thematique: body.description_thematique,
    reference_thematique: body.reference_thematique || null,
    trace: body.trace && body.trace.length > 0 ? JSON.stringify(body.trace) : null,
    trace_stops: traceStops(body, before),
    couleur: body.couleur || null,
    traductions: storedTranslations(body.traductions ?? before?.traductions),
  };
}

export const circuitsRoutes: FastifyPluginAsync = async (app) => {
  const { files } = app;
  const { circuits, monuments } = app.content;

  /** The circuit's key once its name, picture, site and stops are checked. */
  const checked = async (body: CircuitInput, id: number | null) => {
    // The id is null for a new circuit; on an update it tells the name check which circuit is
    // being edited. Nothing is written until all the checks here have passed.
    const key = await checkCircuitName(circuits, body.nom_thematique, id);
    await checkImagePath(files, body.img, 'img');
    await checkReferences(circuits, body);
    return key;
  };

  // The count of stops, nbr_etape, can be sorted on although it is no column the repository reads:
  // it is worked out in the views.
  contentResourceRoutes<CircuitView, CircuitInput>(app, {
    name: 'circuits',
    missing: 'Circuit introuvable.',
    body: CircuitBody,
    sortable: ['id', 'nom_thematique', 'site_id', 'position', 'nbr_etape', 'duree', 'kilometrage'],
    defaultSort: ['position', 'ASC'],
    views: circuits.views,
    setStatus: circuits.setStatus,
    gaps: circuitGaps(monuments.views),
    // The filters are read once and the returned test runs per row. A null site or an empty search
    // lets every row through, and both must hold when both are given.
    matches(filter) {
      const siteId = idFilter(filter, 'site_id');
      const q = textFilter(filter, 'q');
      return (row) =>
        (siteId === null || row.site_id === siteId) && (!q || includesText(row.nom_thematique, q));
    },
    // An undefined position is passed on as it is, which makes the repository place the circuit
    // after the last of its site.
    async create(body) {
      const key = await checked(body, null);
      return circuits.create(
        { ...circuitFields(body, key, null), position: body.position },
        body.stops,
      );
    },
    // A missing position falls back to the present one, so an edit does not move the circuit. An
    // explicit 0 is respected, since only null and undefined fall back.
    async update(id, body, before, keep) {
      const key = await checked(body, id);
      await circuits.update(
        id,
        { ...circuitFields(body, key, before), position: body.position ?? before.position },
        body.stops,
        keep,
      );
    },
    // A stop since taken out of the catalogue makes the restore answer the 400 that names it.
    inputOf: (version) => ({
      site_id: version.site_id,
      nom_thematique: version.nom_thematique,
      img: version.img,
      duree: version.duree,
      kilometrage: version.kilometrage,
      description_thematique: version.description_thematique,
      reference_thematique: version.reference_thematique,
      position: version.position,
      stops: version.stops,
      trace: version.trace,
      // Versions kept before lines remembered their stops: the stops of that version.
      trace_stops: version.trace_stops ?? version.stops,
      couleur: version.couleur,
      traductions: version.traductions,
    }),
    // Circuits are deleted outright rather than archived, and the returned word says which was
    // done.
    async remove(id) {
      await circuits.remove(id);
      return 'delete';
    },
  });
};
