/*
 * Reads and writes circuits: a row in thematiques plus its ordered stops in circuit_stops. Reads
 * join the two into views and work out whether the drawn line still fits the stops shown. Create
 * and update write the row, then its stops, then give the circuit's site to monuments that have
 * none, all in one transaction. Changes to an existing circuit take a keep callback, which update
 * runs before it overwrites anything.
 */
import type { Insertable, Kysely } from 'kysely';

import { shownStops, stopsChangedSinceDrawn } from '../../../../contract';
import { uploadUrl } from '../../context';
import { readTranslations } from '../../content/translations';
import type { DB, PublishState, ThematiquesTable } from '../../db/schema';
import type { CircuitView, LonLat } from '../../../../contract';
import { nextPosition } from '../content/keys';
import { NEW_RECORD_STATE, setPublishState } from '../content/publishing';
import { inTransaction, type KeepVersion } from '../content/versions';

/** A circuit's columns as the console writes them; no position: after the site's last. */
export type CircuitFields = Omit<Insertable<ThematiquesTable>, 'id' | 'position' | 'status'> & {
  position?: number;
};

export interface CircuitsRepository {
  /** The circuits with these ids, or all of them. */
  views(ids?: number[]): Promise<CircuitView[]>;
  /** Whether another circuit than `exceptId` already has this key. */
  keyTaken(key: string, exceptId: number | null): Promise<boolean>;
  siteExists(id: number): Promise<boolean>;
  /** The ids among these that name no monument in the catalogue. */
  unknownMonuments(ids: number[]): Promise<number[]>;
  create(fields: CircuitFields, stops: number[]): Promise<number>;
  /**
   * The fields are required here, position included: an update never works out a position, so the
   * caller passes the present one to leave it unchanged.
   */
  update(
    id: number,
    fields: Required<CircuitFields>,
    stops: number[],
    keep: KeepVersion,
  ): Promise<void>;
  /** Visits are kept per monument, so removing a circuit loses no visitor's record. */
  remove(id: number): Promise<void>;
  setStatus(id: number, status: PublishState, keep: KeepVersion): Promise<void>;
}

/**
 * Gives null both for a NULL column and for JSON that is not an array. The elements are cast to T
 * without being checked.
 */
function parseList<T>(stored: string | null): T[] | null {
  if (stored === null) return null;
  const value: unknown = JSON.parse(stored);
  return Array.isArray(value) ? (value as T[]) : null;
}

/** A monument no site held yet belongs to the site of the first circuit that takes it. */
async function claimForSite(db: Kysely<DB>, siteId: number, stops: number[]): Promise<void> {
  // Monuments that already have a site keep it. For a circuit of site 2 with stops 4 (no site) and
  // 9 (site 1), only 4 is changed.
  if (stops.length === 0) return;
  await db
    .updateTable('monuments')
    .set({ site_id: siteId })
    .where('id', 'in', stops)
    .where('site_id', 'is', null)
    .execute();
}

/**
 * Replaces the circuit's whole list, numbering from 1 in array order: [12, 5] becomes 12 at place
 * 1 and 5 at place 2. The delete and the insert are separate statements, so pass a transaction
 * where both must succeed or neither.
 */
async function writeStops(db: Kysely<DB>, circuitId: number, stops: number[]): Promise<void> {
  await db.deleteFrom('circuit_stops').where('thematique_id', '=', circuitId).execute();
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
  // Reads the full lists of the circuits concerned, not just the monument's own rows, since the
  // other stops have to be written again. The order by place is what keeps their sequence.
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
  // The Set visits each circuit once, however many stops it has.
  for (const circuitId of new Set(stops.map((stop) => stop.thematique_id))) {
    const kept = stops
      .filter((stop) => stop.thematique_id === circuitId && stop.monument_id !== monumentId)
      .map((stop) => stop.monument_id);
    // Removing 9 from [4, 9, 7] writes 4 at place 1 and 7 at place 2. If nothing is kept, the
    // circuit stays with no stops.
    await writeStops(db, circuitId, kept);
  }
}

export function createCircuitsRepository(
  db: Kysely<DB>,
  urls: { publicUrl: string },
): CircuitsRepository {
  return {
    async views(ids) {
      let query = db.selectFrom('thematiques').selectAll();
      // An empty list asks for no circuit, unlike undefined, which asks for all of them; [0]
      // stands for it as long as no circuit has id 0.
      if (ids) query = query.where('id', 'in', ids.length > 0 ? ids : [0]);
      const rows = await query.execute();
      // One query fetches the stops of all the circuits, and none is sent when there is no
      // circuit. The join brings each monument's status, needed below to tell which stops are
      // shown.
      const stops =
        rows.length === 0
          ? []
          : await db
              .selectFrom('circuit_stops')
              .innerJoin('monuments', 'monuments.id', 'circuit_stops.monument_id')
              .select(['thematique_id', 'monument_id', 'monuments.status'])
              .where(
                'thematique_id',
                'in',
                rows.map((row) => row.id),
              )
              .orderBy('order_monument')
              .execute();
      return rows.map((row) => {
        const ownStops = stops.filter((stop) => stop.thematique_id === row.id);
        // Every joined stop, published or not; the rows arrive sorted by place, and filter keeps
        // that order.
        const own = ownStops.map((stop) => stop.monument_id);
        const trace = parseList<LonLat>(row.trace);
        // A line stored without its stops is taken as drawn through the circuit's present ones.
        // Without a line there are no line stops either, whatever the column holds.
        const traceStops = trace === null ? null : (parseList<number>(row.trace_stops) ?? own);
        // The line is compared with these stops rather than with the full list, so publishing
        // changes can count as well as edits.
        const shown = shownStops(
          row.status === 'published',
          ownStops.map((stop) => ({
            id: stop.monument_id,
            published: stop.status === 'published',
          })),
        );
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
          trace,
          trace_stops: traceStops,
          trace_outdated: stopsChangedSinceDrawn(traceStops, shown),
          couleur: row.couleur,
          status: row.status,
          traductions: readTranslations(row.traductions),
        };
      });
    },
    async keyTaken(key, exceptId) {
      let query = db.selectFrom('thematiques').select('id').where('circuit_key', '=', key);
      // Leaves the edited circuit out, or saving it under its own key would count as a clash.
      if (exceptId !== null) query = query.where('id', '!=', exceptId);
      return (await query.executeTakeFirst()) !== undefined;
    },
    async siteExists(id) {
      const site = await db
        .selectFrom('sites')
        .select('id')
        .where('id', '=', id)
        .executeTakeFirst();
      return site !== undefined;
    },
    // An archived monument counts as unknown. With 8 archived, [3, 8, 5] gives [8]; the order
    // asked for is kept.
    async unknownMonuments(ids) {
      if (ids.length === 0) return [];
      const known = await db
        .selectFrom('monuments')
        .select('id')
        .where('id', 'in', ids)
        .where('archived_at', 'is', null)
        .execute();
      return ids.filter((id) => !known.some((row) => row.id === id));
    },
    create: (fields, stops) =>
      db.transaction().execute(async (trx) => {
        // The highest position within the same site, used only when the fields carry none; an
        // explicit 0 is kept.
        const last = await trx
          .selectFrom('thematiques')
          .select((eb) => eb.fn.max('position').as('position'))
          .where('site_id', '=', fields.site_id)
          .executeTakeFirst();
        // The status comes after the spread fields, so a new circuit starts in the state for new
        // records.
        const { id } = await trx
          .insertInto('thematiques')
          .values({
            ...fields,
            position: fields.position ?? nextPosition(last),
            status: NEW_RECORD_STATE,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        await writeStops(trx, id, stops);
        await claimForSite(trx, fields.site_id, stops);
        return id;
      }),
    update: (id, fields, stops, keep) =>
      inTransaction(db, async (trx) => {
        // Must come first: it gets the same transaction while the old row and stops are still in
        // place.
        await keep(trx);
        await trx.updateTable('thematiques').set(fields).where('id', '=', id).execute();
        await writeStops(trx, id, stops);
        await claimForSite(trx, fields.site_id, stops);
      }),
    async remove(id) {
      await db.deleteFrom('thematiques').where('id', '=', id).execute();
    },
    setStatus: (id, status, keep) => setPublishState(db, 'thematiques', id, status, keep),
  };
}
