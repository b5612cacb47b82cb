/*
 * Reads and writes sites together with their sponsors and turns stored rows into the views the
 * console shows. `views` combines each site with its circuit count, parsed translations, image
 * URLs and sponsors. An update runs in one transaction that first hands itself to the caller's
 * `keep`, then changes the row and its sponsors. Input checks, and the refusal to delete a site
 * that still has circuits, are left to the caller.
 */
import type { Kysely } from 'kysely';

import { uploadUrl } from '../../context';
import { readTranslations } from '../../content/translations';
import { sponsorsBySite, writeSponsors, type SponsorEntry } from '../../content/sponsors';
import type { DB, PublishState } from '../../db/schema';
import type { SiteView } from '../../../../contract';
import { freeContentKey, nextPosition } from '../content/keys';
import { NEW_RECORD_STATE, setPublishState } from '../content/publishing';
import { inTransaction, type KeepVersion } from '../content/versions';

export interface SiteFields {
  nom_site: string;
  image_site: string;
  /**
   * Optional for creation, where a missing position is worked out from the highest one; `update`
   * takes `Required<SiteFields>`, so its caller must supply it.
   */
  position?: number;
  /** As stored: `storedTranslations`. */
  traductions?: string | null;
}

/** Sponsors to write with the site; undefined leaves its own as they are. */
type Sponsors = SponsorEntry[] | undefined;

export interface SitesRepository {
  /** The sites with these ids, or all of them. */
  views(ids?: number[]): Promise<SiteView[]>;
  create(fields: SiteFields, sponsors: Sponsors): Promise<number>;
  update(
    id: number,
    fields: Required<SiteFields>,
    sponsors: Sponsors,
    keep: KeepVersion,
  ): Promise<void>;
  remove(id: number): Promise<void>;
  setStatus(id: number, status: PublishState, keep: KeepVersion): Promise<void>;
}

export function createSitesRepository(
  db: Kysely<DB>,
  urls: { publicUrl: string },
): SitesRepository {
  return {
    async views(ids) {
      // The left join keeps sites without circuits. Counting `thematiques.id` skips the null such
      // a site gets from the join, giving 0 where counting rows would give 1. No order is set
      // here, so callers must not rely on one.
      let query = db
        .selectFrom('sites')
        .leftJoin('thematiques', 'thematiques.site_id', 'sites.id')
        .select((eb) => [
          'sites.id',
          'sites.content_key',
          'sites.nom_site',
          'sites.image_site',
          'sites.position',
          'sites.status',
          'sites.traductions',
          eb.fn.count<number | string>('thematiques.id').as('circuits'),
        ])
        .groupBy('sites.id');
      // An empty list means no sites, unlike undefined, which means all of them. It is replaced by
      // `[0]` because an empty `in ()` is not valid in every SQL dialect.
      if (ids) query = query.where('sites.id', 'in', ids.length > 0 ? ids : [0]);
      // Sponsors are loaded without regard to `ids` and matched in memory; a site absent from the
      // map gets an empty list.
      const [rows, sponsors] = await Promise.all([query.execute(), sponsorsBySite(db)]);
      return rows.map((row) => ({
        ...row,
        traductions: readTranslations(row.traductions),
        circuits: Number(row.circuits),
        image_url: uploadUrl(urls, row.image_site),
        sponsors: (sponsors.get(row.id) ?? []).map((sponsor) => ({
          ...sponsor,
          logo_url: uploadUrl(urls, sponsor.logo),
        })),
      }));
    },
    async create(fields, sponsors) {
      // On an empty table the aggregate still returns one row, with a null position, and
      // `nextPosition` has to cope with it.
      const last = await db
        .selectFrom('sites')
        .select((eb) => eb.fn.max('position').as('position'))
        .executeTakeFirst();
      const { id } = await db
        .insertInto('sites')
        .values({
          content_key: await freeContentKey(db, 'sites', fields.nom_site),
          nom_site: fields.nom_site,
          image_site: fields.image_site,
          position: fields.position ?? nextPosition(last),
          traductions: fields.traductions ?? null,
          status: NEW_RECORD_STATE,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Waits for the insert because sponsors are written under the new site's id. An empty array
      // is truthy and so is written too; undefined skips the step.
      if (sponsors) await writeSponsors(db, id, sponsors);
      return id;
    },
    update: (id, fields, sponsors, keep) =>
      inTransaction(db, async (trx) => {
        // Must come before the update: it runs in the same transaction while the row still holds
        // its previous values. If it or a later step throws, the whole change is rolled back.
        await keep(trx);
        await trx.updateTable('sites').set(fields).where('id', '=', id).execute();
        if (sponsors) await writeSponsors(trx, id, sponsors);
      }),
    async remove(id) {
      // Deleting an id that does not exist resolves without an error, so the caller has to
      // establish that the site is there.
      await db.deleteFrom('sites').where('id', '=', id).execute();
    },
    setStatus: (id, status, keep) => setPublishState(db, 'sites', id, status, keep),
  };
}
