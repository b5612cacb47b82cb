/*
 * Reads monuments as the console's views and saves them with their photographs. A view is put
 * together in memory from the monument rows and five grouped queries on related tables. A save or
 * a removal touches several tables, so each runs in one transaction. Archived monuments stay in
 * the table but are left out of the views.
 */
import type { Insertable, Kysely } from 'kysely';

import { uploadUrl } from '../../context';
import { readTranslations } from '../../content/translations';
import { nowIso } from '../../db/database';
import type { DB, MonumentsTable, PublishState } from '../../db/schema';
import type { MonumentView } from '../../../../contract';
import { removeFromCircuits } from '../circuits/repository';
import { freeContentKey } from '../content/keys';
import { NEW_RECORD_STATE, setPublishState } from '../content/publishing';
import { inTransaction, type KeepVersion } from '../content/versions';
import { narrationView } from '../../narrations/view';

/**
 * The columns left out are not the caller's to set through `write`; the key and the first status,
 * for instance, are given here on creation.
 */
export type MonumentFields = Omit<
  Insertable<MonumentsTable>,
  'id' | 'content_key' | 'archived_at' | 'setback_m' | 'status'
>;

/** A sheet's photograph in its place: an existing one by id, or a new one by its path. */
export interface PhotoPlace {
  /**
   * Null makes `write` insert a row from `path`. With an id only the position is updated, and
   * `path` is not written.
   */
  id: number | null;
  path: string;
}

export interface MonumentsRepository {
  /** The monuments in the catalogue with these ids, or all of them. */
  views(ids?: number[]): Promise<MonumentView[]>;
  /** Creates (no id) or updates a monument with its photographs in this order. */
  write(
    id: number | null,
    fields: MonumentFields,
    photos: PhotoPlace[],
    keep?: KeepVersion,
  ): Promise<number>;
  /** Out of every circuit; archived when visitors' records name it, else erased. */
  remove(id: number, archive: boolean): Promise<void>;
  setStatus(id: number, status: PublishState, keep: KeepVersion): Promise<void>;
}

/**
 * A monument without any row is absent from the map, so readers must supply the 0 themselves.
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
  // The count may arrive as a number or as text depending on the driver; `Number` evens that out.
  return new Map(rows.map((row) => [row.monument_id, Number(row.n)]));
};

async function monumentViews(
  db: Kysely<DB>,
  urls: { publicUrl: string },
  ids?: number[],
): Promise<MonumentView[]> {
  let query = db.selectFrom('monuments').selectAll().where('archived_at', 'is', null);
  // No `ids` means every monument, an empty list means none. The list `[0]` stands in for an empty
  // `in ()`, which not every database accepts, and matches nothing as ids start at 1.
  if (ids) query = query.where('id', 'in', ids.length > 0 ? ids : [0]);
  const rows = await query.execute();
  if (rows.length === 0) return [];
  const rowIds = rows.map((row) => row.id);
  // One query per related table for the whole set, not per monument; the rows are shared out by
  // `monument_id` below.
  const [photos, stops, visits, contributions, narrations] = await Promise.all([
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
    db
      .selectFrom('monument_narrations')
      .selectAll()
      .where('monument_id', 'in', rowIds)
      .orderBy('langue')
      .execute(),
  ]);
  // `filter` keeps the order of the queries, so photographs stay sorted by position. The `Set`
  // names a circuit once even if the monument is several of its stops. The monuments themselves
  // come in no set order; sorting is left to the caller.
  return rows.map((row) => ({
    id: row.id,
    content_key: row.content_key,
    site_id: row.site_id,
    nom_monument: row.nom_monument,
    latitude_monument: row.latitude_monument,
    longitude_monument: row.longitude_monument,
    image_monument: row.image_monument,
    image_url: uploadUrl(urls, row.image_monument),
    description_monument: row.description_monument,
    image_panoramique: row.image_panoramique ?? '',
    uri_video: row.uri_video ?? '',
    modele_obj: row.modele_obj ?? '',
    status: row.status,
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
    traductions: readTranslations(row.traductions),
    narrations: narrations
      .filter((narration) => narration.monument_id === row.id)
      .map((narration) => narrationView(urls, narration)),
  }));
}

export function createMonumentsRepository(
  db: Kysely<DB>,
  urls: { publicUrl: string },
): MonumentsRepository {
  return {
    views: (ids) => monumentViews(db, urls, ids),
    async write(id, fields, photos, keep) {
      // Only a new monument needs a key. The empty text given for an update is never stored,
      // because the insert that would use it is skipped.
      const contentKey =
        id === null ? await freeContentKey(db, 'monuments', fields.nom_monument) : '';
      return inTransaction(db, async (trx) => {
        // Runs before the first write and on the same transaction, so what it reads is still the
        // former state.
        await keep?.(trx);
        // With an id, `??` stops there and nothing is inserted; the update follows separately.
        const monumentId =
          id ??
          (
            await trx
              .insertInto('monuments')
              .values({ content_key: contentKey, ...fields, status: NEW_RECORD_STATE })
              .returning('id')
              .executeTakeFirstOrThrow()
          ).id;
        if (id !== null)
          await trx.updateTable('monuments').set(fields).where('id', '=', id).execute();
        // `photos` is the complete new list. With rows 4, 5 and 6 stored and `[6, new, 4]` sent, 5
        // is deleted, 6 takes position 0, the new one is inserted at 1 and 4 moves to 2.
        const kept = photos.flatMap((photo) => (photo.id ? [photo.id] : []));
        let removal = trx.deleteFrom('monument_images').where('monument_id', '=', monumentId);
        // With nothing to keep, the condition is left off and all the monument's photographs go,
        // which also avoids an empty `not in ()`.
        if (kept.length > 0) removal = removal.where('id', 'not in', kept);
        await removal.execute();
        for (const [position, photo] of photos.entries()) {
          // The row is found by photo id alone, so the caller must already have matched the ids to
          // this monument, as `checkPhotos` does in the routes.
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
    },
    setStatus: (id, status, keep) => setPublishState(db, 'monuments', id, status, keep),
    remove: (id, archive) =>
      db.transaction().execute(async (trx) => {
        // Done for an archived monument too: its row remains, so its stops would otherwise go on
        // naming it.
        await removeFromCircuits(trx, id);
        if (archive) {
          await trx
            .updateTable('monuments')
            .set({ archived_at: nowIso() })
            .where('id', '=', id)
            .execute();
        } else {
          await trx.deleteFrom('monuments').where('id', '=', id).execute();
        }
      }),
  };
}
