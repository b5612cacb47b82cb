import type { Kysely, Selectable } from 'kysely';

import type { Partenaire, SponsorEntry } from '../../../contract';
import { uploadUrl } from '../context';
import type { DB, SiteSponsorsTable, SponsorKind } from '../db/schema';
import { readTranslations, storedTranslations, translated, type Fallbacks } from './translations';

/** A sponsor as content files and the console write it: the logo is a picture path. */
export type { SponsorEntry };

export const SPONSOR_KINDS: readonly SponsorKind[] = ['sponsor', 'partenaire'];
/** The most sponsors and partners one site may show. */
export const MAX_SPONSORS = 20;

type SponsorRow = Selectable<SiteSponsorsTable>;

const entryOf = (row: SponsorRow): SponsorEntry => ({
  nom: row.nom,
  logo: row.logo,
  lien: row.lien,
  rang: row.kind,
  traductions: readTranslations(row.traductions),
});

/** Each site's sponsors in display order, by site id. */
export async function sponsorsBySite(db: Kysely<DB>): Promise<Map<number, SponsorEntry[]>> {
  const rows = await db
    .selectFrom('site_sponsors')
    .selectAll()
    .orderBy('site_id')
    .orderBy('position')
    .execute();
  const bySite = new Map<number, SponsorEntry[]>();
  for (const row of rows)
    bySite.set(row.site_id, [...(bySite.get(row.site_id) ?? []), entryOf(row)]);
  return bySite;
}

export async function sponsorsOfSite(db: Kysely<DB>, siteId: number): Promise<SponsorEntry[]> {
  return (await sponsorsBySite(db)).get(siteId) ?? [];
}

/** Replaces a site's sponsors with these, in this order. */
export async function writeSponsors(
  db: Kysely<DB>,
  siteId: number,
  sponsors: SponsorEntry[],
): Promise<void> {
  const before = await db
    .selectFrom('site_sponsors')
    .select(['nom', 'traductions'])
    .where('site_id', '=', siteId)
    .execute();
  const translationsOf = (sponsor: SponsorEntry) =>
    sponsor.traductions === undefined
      ? (before.find((row) => row.nom === sponsor.nom)?.traductions ?? null)
      : storedTranslations(sponsor.traductions);
  await db.deleteFrom('site_sponsors').where('site_id', '=', siteId).execute();
  if (sponsors.length === 0) return;
  await db
    .insertInto('site_sponsors')
    .values(
      sponsors.map((sponsor, position) => ({
        site_id: siteId,
        position,
        kind: sponsor.rang,
        nom: sponsor.nom,
        logo: sponsor.logo,
        lien: sponsor.lien || null,
        traductions: translationsOf(sponsor),
      })),
    )
    .execute();
}

/** As the app reads it, in `language`: the logo's address instead of its path. */
export function toPartenaire(
  urls: { publicUrl: string },
  sponsor: SponsorEntry,
  language: string,
): Partenaire & Fallbacks {
  const { traductions, ...fields } = sponsor;
  return translated(
    { ...fields, logo: uploadUrl(urls, sponsor.logo) },
    'sponsor',
    traductions ?? {},
    language,
  );
}
