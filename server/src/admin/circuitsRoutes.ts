/*
 * Offers the console's circuit routes: list, read, create, replace and delete. Writes check the
 * name, picture, site and stops first, then change the circuit's row and its ordered stops in one
 * transaction. Each write ends with a journal entry holding the views before and after, as far as
 * they exist. All replies are built from listCircuitViews, so lists and single circuits have the
 * same shape. The functions that read or rewrite stops are exported and take the database handle,
 * which may be a transaction.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Kysely } from 'kysely';

import { uploadUrl } from '../context';
import type { DB } from '../db/schema';
import { HttpError } from '../http/errors';
import { idParam, s, toId, type Static } from '../http/schema';
import { guard, operatorOf } from './access';
import { recordAudit } from './audit';
import { checkCircuitName, checkImagePath, imagePath, requiredText, text } from './contentFields';
import {
  idFilter,
  idsFilter,
  includesText,
  pageOf,
  parseListQuery,
  sendPage,
  textFilter,
} from './listQuery';
import type { CircuitView, LonLat } from './views';

/** A CSS colour: #rrggbb or a colour keyword such as "blue". */
const COLOUR_PATTERN = '^(#[0-9a-fA-F]{6}|[a-z]{3,20})$';
/**
 * Most points one drawn line may have; the schema refuses longer ones.
 */
const MAX_TRACE_POINTS = 5000;
/**
 * Most stops one circuit may have.
 */
const MAX_STOPS = 200;

/**
 * Covers shape and ranges only; checkReferences looks up the site and the stops. A trace point is
 * longitude first, then latitude, with exactly two numbers.
 */
const CircuitBody = s.object({
  site_id: s.integer({ minimum: 1 }),
  nom_thematique: requiredText(200),
  img: imagePath,
  duree: requiredText(100),
  kilometrage: requiredText(100),
  description_thematique: requiredText(20_000),
  reference_thematique: s.optional(s.nullable(text(20_000))),
  position: s.optional(s.integer({ minimum: 0, maximum: 100_000 })),
  stops: s.array(s.integer({ minimum: 1 }), { maxItems: MAX_STOPS }),
  trace: s.optional(
    s.nullable(
      s.custom<LonLat[]>({
        type: 'array',
        maxItems: MAX_TRACE_POINTS,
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
  couleur: s.optional(s.nullable(s.string({ pattern: COLOUR_PATTERN }))),
});
type CircuitInput = Static<typeof CircuitBody>;

/**
 * A NULL column or JSON that is not an array means no line. The points themselves are cast, not
 * checked.
 */
function parseTrace(stored: string | null): LonLat[] | null {
  if (stored === null) return null;
  const value: unknown = JSON.parse(stored);
  return Array.isArray(value) ? (value as LonLat[]) : null;
}

/**
 * Builds the views of the circuits asked for, or of all when ids is undefined. No order is set on
 * the rows, so a caller that needs one has to sort them.
 */
export async function listCircuitViews(
  db: Kysely<DB>,
  urls: { publicUrl: string },
  ids?: number[],
): Promise<CircuitView[]> {
  let query = db.selectFrom('thematiques').selectAll();
  // An empty array must give no circuit rather than all of them; [0] does so as long as no circuit
  // has id 0.
  if (ids) query = query.where('id', 'in', ids.length > 0 ? ids : [0]);
  const rows = await query.execute();
  // The stops of all the circuits come from a single query, skipped when there is no circuit,
  // which also avoids an empty IN list.
  const stops =
    rows.length === 0
      ? []
      : await db
          .selectFrom('circuit_stops')
          .select(['thematique_id', 'monument_id'])
          .where(
            'thematique_id',
            'in',
            rows.map((row) => row.id),
          )
          .orderBy('order_monument')
          .execute();
  return rows.map((row) => {
    // Picks this circuit's stops from the shared result, still in order of place. Within the map
    // callback, s is a stop row, not the schema builder imported under that name.
    const own = stops.filter((stop) => stop.thematique_id === row.id).map((s) => s.monument_id);
    return {
      id: row.id,
      site_id: row.site_id,
      circuit_key: row.circuit_key,
      nom_thematique: row.nom_thematique,
      img: row.img,
      img_url: uploadUrl(urls, row.img),
      duree: row.duree,
      kilometrage: row.kilometrage,
      description_thematique: row.description_thematique,
      reference_thematique: row.reference_thematique ?? '',
      position: row.position,
      stops: own,
      nbr_etape: own.length,
      trace: parseTrace(row.trace),
      couleur: row.couleur,
    };
  });
}

/**
 * Goes through the list function with a single id, and gives null when no circuit has it; the
 * routes turn that null into a 404.
 */
async function circuitView(db: Kysely<DB>, urls: { publicUrl: string }, id: number) {
  const [view] = await listCircuitViews(db, urls, [id]);
  return view ?? null;
}

/**
 * Throws a 400 at the first broken rule. The routes call it before their transaction, so a refused
 * body changes nothing.
 */
async function checkReferences(db: Kysely<DB>, body: CircuitInput): Promise<void> {
  const site = await db
    .selectFrom('sites')
    .select('id')
    .where('id', '=', body.site_id)
    .executeTakeFirst();
  if (!site) throw new HttpError(400, `site_id : aucun site ${body.site_id}.`);
  // Repeats vanish in a Set: [3, 3, 8] has size 2 but length 3, so it is refused.
  if (new Set(body.stops).size !== body.stops.length) {
    throw new HttpError(400, 'stops : un monument ne peut être deux fois dans un circuit.');
  }
  // A circuit without stops is accepted, and there is nothing to look up.
  if (body.stops.length === 0) return;
  // Archived monuments are left out here, so a stop naming one is reported as unknown, just like
  // an id that never existed.
  const known = await db
    .selectFrom('monuments')
    .select('id')
    .where('id', 'in', body.stops)
    .where('archived_at', 'is', null)
    .execute();
  // With stops [3, 8, 5] and only 3 and 5 found, the message names 8.
  const unknown = body.stops.filter((id) => !known.some((row) => row.id === id));
  if (unknown.length > 0) throw new HttpError(400, `stops : monuments inconnus ${unknown}.`);
}

/**
 * Replaces all the stops of a circuit. Places follow the array, starting at 1: [7, 2] is stored as
 * 7 at place 1 and 2 at place 2. Pass a transaction, or a failed insert leaves the circuit without
 * the stops just deleted.
 */
export async function writeStops(
  db: Kysely<DB>,
  circuitId: number,
  stops: number[],
): Promise<void> {
  await db.deleteFrom('circuit_stops').where('thematique_id', '=', circuitId).execute();
  // An empty list ends here, with the old stops already removed.
  if (stops.length === 0) return;
  await db
    .insertInto('circuit_stops')
    .values(
      stops.map((monumentId, index) => ({
        thematique_id: circuitId,
        order_monument: index + 1,
        monument_id: monumentId,
      })),
    )
    .execute();
}

/** Takes a monument out of every circuit, the later stops moving up one place. */
export async function removeFromCircuits(db: Kysely<DB>, monumentId: number): Promise<void> {
  // The subquery finds the circuits that hold the monument, and the outer query reads all their
  // stops, since every place after the removed one changes.
  const stops = await db
    .selectFrom('circuit_stops')
    .select(['thematique_id', 'monument_id'])
    .where(
      'thematique_id',
      'in',
      db.selectFrom('circuit_stops').select('thematique_id').where('monument_id', '=', monumentId),
    )
    .orderBy('order_monument')
    .execute();
  // Each circuit is handled once, even though it appears once per stop in the result.
  for (const circuitId of new Set(stops.map((stop) => stop.thematique_id))) {
    // Taking 9 out of [4, 9, 7] keeps [4, 7], which writeStops then numbers 1 and 2, leaving no
    // gap.
    const kept = stops
      .filter((stop) => stop.thematique_id === circuitId && stop.monument_id !== monumentId)
      .map((stop) => stop.monument_id);
    await writeStops(db, circuitId, kept);
  }
}

/**
 * Turns a checked body into column values. A trace, colour or reference that is absent or empty
 * becomes null, so a replace clears what was stored. Position is left to the callers, whose
 * defaults differ.
 */
function circuitFields(body: CircuitInput, key: string) {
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
    couleur: body.couleur || null,
  };
}

export const circuitsRoutes: FastifyPluginAsync = async (app) => {
  const { db, settings, paths } = app;
  const editors = guard(db, { roles: ['editor'] });
  // Moderators are let in to read circuits, but the write routes use the narrower guard.
  const readers = guard(db, { roles: ['editor', 'moderator'] });

  app.get('/circuits', { preValidation: readers }, async (request, reply) => {
    const list = parseListQuery(
      request.query as Record<string, unknown>,
      ['id', 'nom_thematique', 'site_id', 'position', 'nbr_etape', 'duree', 'kilometrage'],
      ['position', 'ASC'],
    );
    const ids = idsFilter(list.filter);
    const siteId = idFilter(list.filter, 'site_id');
    const q = textFilter(list.filter, 'q');
    // Loads the circuits and filters them in memory, where the stop count, which is not a column
    // read here, is also available for sorting. A null ids filter becomes undefined, meaning all
    // circuits.
    const rows = (await listCircuitViews(db, settings, ids ?? undefined)).filter(
      (row) =>
        (siteId === null || row.site_id === siteId) && (!q || includesText(row.nom_thematique, q)),
    );
    // The total is the filtered length, taken before the page is cut.
    return sendPage(reply, 'circuits', list, rows.length, pageOf(rows, list));
  });

  app.get<{ Params: Static<typeof idParam> }>(
    '/circuits/:id',
    { schema: { params: idParam.json }, preValidation: readers },
    async (request) => {
      // An id toId gives no value for becomes 0, which leads to the same 404 as an unknown one.
      const circuit = await circuitView(db, settings, toId(request.params.id) ?? 0);
      if (!circuit) throw new HttpError(404, 'Circuit introuvable.');
      return circuit;
    },
  );

  app.post<{ Body: CircuitInput }>(
    '/circuits',
    { schema: { body: CircuitBody.json }, preValidation: editors },
    async (request, reply) => {
      const body = request.body;
      // Null because no circuit exists yet that the name check should leave out.
      const key = await checkCircuitName(db, body.nom_thematique, null);
      await checkImagePath(paths, body.img, 'img');
      await checkReferences(db, body);
      // The row and its stops are saved together, so a failure while writing stops leaves no
      // half-made circuit.
      const id = await db.transaction().execute(async (trx) => {
        // Highest position within the site, used when the body gives none: after 4 the new circuit
        // gets 5, and the first of a site gets -1 + 1 = 0. A position of 0 in the body is kept.
        const last = await trx
          .selectFrom('thematiques')
          .select((eb) => eb.fn.max('position').as('position'))
          .where('site_id', '=', body.site_id)
          .executeTakeFirst();
        const { id: created } = await trx
          .insertInto('thematiques')
          .values({
            ...circuitFields(body, key),
            position: body.position ?? Number(last?.position ?? -1) + 1,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        await writeStops(trx, created, body.stops);
        return created;
      });
      // Read back once the transaction is done, so the reply and the journal show what was stored,
      // with the picture's URL and the stop count.
      const after = await circuitView(db, settings, id);
      // Written after the commit and outside the transaction: if it fails, the request fails but
      // the circuit remains.
      await recordAudit(db, operatorOf(request), {
        action: 'create',
        resource: 'circuits',
        recordId: id,
        after,
      });
      return reply.code(201).send(after);
    },
  );

  app.put<{ Params: Static<typeof idParam>; Body: CircuitInput }>(
    '/circuits/:id',
    { schema: { params: idParam.json, body: CircuitBody.json }, preValidation: editors },
    async (request) => {
      const id = toId(request.params.id) ?? 0;
      // Serves three ends: the 404, the position to keep when the body has none, and the journal's
      // earlier state. It has to be read before the update.
      const before = await circuitView(db, settings, id);
      if (!before) throw new HttpError(404, 'Circuit introuvable.');
      const body = request.body;
      // Passing the id lets the name check tell the circuit apart from the others.
      const key = await checkCircuitName(db, body.nom_thematique, id);
      await checkImagePath(paths, body.img, 'img');
      await checkReferences(db, body);
      // Fields and stops change together; the stops are fully replaced, even if the body repeats
      // the same list.
      await db.transaction().execute(async (trx) => {
        await trx
          .updateTable('thematiques')
          .set({ ...circuitFields(body, key), position: body.position ?? before.position })
          .where('id', '=', id)
          .execute();
        await writeStops(trx, id, body.stops);
      });
      // A fresh read, so that the journal compares two views built the same way.
      const after = await circuitView(db, settings, id);
      await recordAudit(db, operatorOf(request), {
        action: 'update',
        resource: 'circuits',
        recordId: id,
        before,
        after,
      });
      return after;
    },
  );

  app.delete<{ Params: Static<typeof idParam> }>(
    '/circuits/:id',
    { schema: { params: idParam.json }, preValidation: editors },
    async (request) => {
      const id = toId(request.params.id) ?? 0;
      // Read first, because after the delete nothing would be left for the journal or the reply.
      const before = await circuitView(db, settings, id);
      if (!before) throw new HttpError(404, 'Circuit introuvable.');
      // Visits are kept per monument, so removing a circuit loses no visitor's record.
      await db.deleteFrom('thematiques').where('id', '=', id).execute();
      await recordAudit(db, operatorOf(request), {
        action: 'delete',
        resource: 'circuits',
        recordId: id,
        before,
      });
      // Answers with the circuit as it stood just before it was removed.
      return before;
    },
  );
};
