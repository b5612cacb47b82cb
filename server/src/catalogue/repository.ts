/*
 * Turns catalogue rows into the records of `./records`, with texts chosen for the asked language
 * and upload paths made into URLs. Visitor reads keep to published rows; `draftCircuit` passes the
 * flag that lifts this. Sites are assembled from `listThematiques`, so both lists agree on which
 * circuits show and how many stops they have. A circuit's stops are found in sequence: its key is
 * resolved, the circuit read, then its stops, their narrations and its site's sponsors. The
 * functions keep no state: `createCatalogueRepository` binds `db` and `urls` to them for the
 * `catalogue` plugin.
 */
import type { Kysely } from 'kysely';

import { uploadUrl } from '../context';
import { circuitKey, type CircuitLineMembers, type Partenaire } from '../../../contract';
import type { DB, PublishState } from '../db/schema';
import { setbacksOf } from '../routeMatrix/setbacks';
import { sponsorsBySite, sponsorsOfSite, toPartenaire } from '../content/sponsors';
import { readTranslations, translated } from '../content/translations';
import type { Settings } from '../settings';
import { repositoryPlugin } from '../plugins/repository';
import {
  lineMembers,
  toMonumentRecord,
  toThematiqueRecord,
  type CircuitStopRecord,
  type MonumentWithImagesRecord,
  type NarrationShown,
  type SiteRecord,
  type ThematiqueRecord,
} from './records';

type Urls = Pick<Settings, 'publicUrl'>;

/**
 * Typed as `PublishState`, so a value the schema does not know fails to compile instead of
 * matching no row.
 */
const PUBLISHED: PublishState = 'published';

/**
 * Lists the published circuits of published sites, by site and then by position. Both statuses are
 * tested, because a circuit can be published while its site is still a draft.
 */
export async function listThematiques(
  db: Kysely<DB>,
  urls: Urls,
  language: string,
): Promise<ThematiqueRecord[]> {
  // Read once for all sites, then looked up per circuit below, which spares a query for each row.
  const sponsors = await sponsorsBySite(db);
  // Both stop joins are left joins, so a circuit without stops stays in the list. The published
  // test sits in the join and not in `where`: a draft monument then gives a null `monuments.id`,
  // which `count` skips. With three stops of which one is a draft, `stops` is 2; with three drafts
  // it is 0 and the circuit still appears.
  const rows = await db
    .selectFrom('thematiques')
    .innerJoin('sites', 'sites.id', 'thematiques.site_id')
    .leftJoin('circuit_stops', 'circuit_stops.thematique_id', 'thematiques.id')
    .leftJoin('monuments', (join) =>
      join
        .onRef('monuments.id', '=', 'circuit_stops.monument_id')
        .on('monuments.status', '=', PUBLISHED),
    )
    .select((eb) => [
      'thematiques.id',
      'thematiques.site_id',
      'thematiques.nom_thematique',
      'thematiques.img',
      'thematiques.duree',
      'thematiques.kilometrage',
      'thematiques.description_thematique',
      'thematiques.reference_thematique',
      'thematiques.position',
      'thematiques.trace',
      'thematiques.couleur',
      'thematiques.traductions',
      eb.fn.count<number | string>('monuments.id').as('stops'),
    ])
    .where('thematiques.status', '=', PUBLISHED)
    .where('sites.status', '=', PUBLISHED)
    .groupBy('thematiques.id')
    .orderBy('thematiques.site_id')
    .orderBy('thematiques.position')
    .execute();
  // `count` may come back as a number or as text depending on the driver, hence `Number`. A site
  // without sponsors gets an empty list, not an absent member.
  return rows.map((row) => ({
    ...toThematiqueRecord(urls, row, Number(row.stops), language),
    partenaires_site: (sponsors.get(row.site_id) ?? []).map((s) => toPartenaire(urls, s, language)),
  }));
}

/** Sites in display order, each with its circuits in display order. */
export async function listSites(
  db: Kysely<DB>,
  urls: Urls,
  language: string,
): Promise<SiteRecord[]> {
  // Neither query needs the other's result, so they run side by side and are matched by site id
  // afterwards.
  const [sites, thematiques] = await Promise.all([
    db
      .selectFrom('sites')
      .selectAll()
      .where('status', '=', PUBLISHED)
      .orderBy('position')
      .orderBy('id')
      .execute(),
    listThematiques(db, urls, language),
  ]);
  // Pushing in the order received keeps each site's circuits by position, as `listThematiques`
  // sorted them.
  const bySite = new Map<number, ThematiqueRecord[]>();
  for (const thematique of thematiques) {
    const list = bySite.get(thematique.siteId) ?? [];
    list.push(thematique);
    bySite.set(thematique.siteId, list);
  }
  return sites.map((site) => {
    // A site with no published circuit is still listed, with an empty array and a count of 0.
    const circuits = bySite.get(site.id) ?? [];
    const french = {
      id: site.id,
      nom_site: site.nom_site,
      image_site: uploadUrl(urls, site.image_site),
      nombre_circuits: circuits.length,
      circuitThematiques: circuits,
    };
    // Only the site's own texts are handled here; its circuits already went through `translated`
    // in `listThematiques`.
    return translated(french, 'site', readTranslations(site.traductions), language);
  });
}

/** The narrations of these monuments recorded in `language` (the reply's), by monument. */
async function narrationsIn(
  db: Kysely<DB>,
  monumentIds: number[],
  language: string,
): Promise<Map<number, NarrationShown>> {
  // An `in` test over an empty list is invalid SQL in several databases, and a circuit may have no
  // shown stops.
  if (monumentIds.length === 0) return new Map();
  const rows = await db
    .selectFrom('monument_narrations')
    .select(['monument_id', 'path', 'duree_ms'])
    .where('monument_id', 'in', monumentIds)
    .where('langue', '=', language)
    .execute();
  // A monument without a recording in this language has no entry, so `get` gives undefined and
  // `toMonumentRecord` sends null audio and duration.
  return new Map(rows.map((row) => [row.monument_id, row]));
}

/** Which records a reply may show: visitors see only published ones, a preview its drafts too. */
export interface Visibility {
  drafts: boolean;
}

/**
 * The default of `circuitStops`: a caller has to ask for drafts explicitly, and forgetting the
 * argument shows less, not more.
 */
const VISITORS: Visibility = { drafts: false };

/**
 * The stops of the circuit with this key, in order and numbered from 1 among the shown
 * monuments, and its line; null when no shown circuit of a shown site has the key.
 */
export async function circuitStops(
  db: Kysely<DB>,
  urls: Urls,
  key: string,
  language: string,
  visibility: Visibility = VISITORS,
): Promise<{
  stops: CircuitStopRecord[];
  /**
   * An empty object when neither a line nor a colour is stored, so it can be spread into a reply
   * without adding members.
   */
  line: CircuitLineMembers;
  partenaires: Partenaire[];
} | null> {
  // The key is resolved first, as a path may carry a translated name's key. The site is joined
  // even for a preview, where its status goes untested.
  let circuitQuery = db
    .selectFrom('thematiques')
    .innerJoin('sites', 'sites.id', 'thematiques.site_id')
    .select(['thematiques.id', 'thematiques.site_id', 'thematiques.trace', 'thematiques.couleur'])
    .where('thematiques.circuit_key', '=', await keyNamed(db, key));
  if (!visibility.drafts) {
    // Kysely builders are immutable: `where` returns a new query, and without the reassignment the
    // filter would be lost.
    circuitQuery = circuitQuery
      .where('thematiques.status', '=', PUBLISHED)
      .where('sites.status', '=', PUBLISHED);
  }
  const circuit = await circuitQuery.executeTakeFirst();
  if (!circuit) return null;
  // Only the monument's columns are selected, so `row.id` below is the monument's id and not one
  // from `circuit_stops`.
  let stopsQuery = db
    .selectFrom('circuit_stops')
    .innerJoin('monuments', 'monuments.id', 'circuit_stops.monument_id')
    .selectAll('monuments')
    .where('circuit_stops.thematique_id', '=', circuit.id);
  if (!visibility.drafts) stopsQuery = stopsQuery.where('monuments.status', '=', PUBLISHED);
  const rows = await stopsQuery.orderBy('circuit_stops.order_monument').execute();
  const narrations = await narrationsIn(
    db,
    rows.map((row) => row.id),
    language,
  );
  // Numbers come from the place in the filtered list, not from `order_monument`. With stored
  // orders 1, 2 and 3 and the second monument a draft, visitors get 1 and 2, without a gap, while
  // a preview gets 1, 2 and 3.
  const stops = rows.map((monument, index) => ({
    orderMonument: index + 1,
    monument: toMonumentRecord(urls, monument, language, narrations.get(monument.id)),
  }));
  const partenaires = (await sponsorsOfSite(db, circuit.site_id)).map((s) =>
    toPartenaire(urls, s, language),
  );
  return { stops, line: lineMembers(circuit), partenaires };
}

/** A circuit by id with its draft stops too, whatever its site's state: what a preview shows. */
export async function draftCircuit(db: Kysely<DB>, urls: Urls, id: number, language: string) {
  const row = await db
    .selectFrom('thematiques')
    .select(['nom_thematique', 'circuit_key', 'traductions'])
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row) return null;
  // `traductions` is set apart so that the raw translations do not end up in the returned circuit.
  const { traductions, ...french } = row;
  const circuit = translated(french, 'circuit', readTranslations(traductions), language);
  // Passing the circuit's own key makes `keyNamed` return it at once, without scanning
  // translations.
  const found = await circuitStops(db, urls, row.circuit_key, language, { drafts: true });
  // Still null if the circuit disappears between the two reads.
  return found && { circuit, ...found };
}

/**
 * The circuit key a path names: a circuit's own, or the key of a circuit's name in another
 * language, which an app showing that name asks for. Its own keys win over translated ones.
 */
async function keyNamed(db: Kysely<DB>, key: string): Promise<string> {
  const own = await db
    .selectFrom('thematiques')
    .select('circuit_key')
    .where('circuit_key', '=', key)
    .executeTakeFirst();
  if (own) return key;
  // Keys of translated names are computed, not stored, so each circuit with translations has to be
  // read and tried. Ordering by id makes the lowest id win when two names give the same key.
  const translatedRows = await db
    .selectFrom('thematiques')
    .select(['circuit_key', 'traductions'])
    .where('traductions', 'is not', null)
    .orderBy('id')
    .execute();
  const named = translatedRows.find((row) =>
    Object.values(readTranslations(row.traductions)).some(
      (texts) =>
        typeof texts.nom_thematique === 'string' && circuitKey(texts.nom_thematique) === key,
    ),
  );
  // With no match the key goes back unchanged; the caller's query then finds no circuit and
  // answers null.
  return named?.circuit_key ?? key;
}

/**
 * Gives one published, unarchived monument with its pictures, or null. The pictures and the
 * narration are read only once the monument is known to be visible.
 */
export async function monumentWithImages(
  db: Kysely<DB>,
  urls: Urls,
  id: number,
  language: string,
): Promise<MonumentWithImagesRecord | null> {
  const monument = await db
    .selectFrom('monuments')
    .selectAll()
    .where('id', '=', id)
    .where('archived_at', 'is', null)
    .where('status', '=', PUBLISHED)
    .executeTakeFirst();
  if (!monument) return null;
  // The id settles the order of pictures that share a position, so replies built twice come out
  // the same.
  const images = await db
    .selectFrom('monument_images')
    .select(['id', 'path'])
    .where('monument_id', '=', id)
    .orderBy('position')
    .orderBy('id')
    .execute();
  const narrations = await narrationsIn(db, [id], language);
  return {
    ...toMonumentRecord(urls, monument, language, narrations.get(id)),
    imageMonuments: images.map((image) => ({ id: image.id, uri: uploadUrl(urls, image.path) })),
  };
}

/** What the app reads of the catalogue, and the set-backs the route-matrix stand-in walks. */
export interface CatalogueRepository {
  sites(language: string): Promise<SiteRecord[]>;
  thematiques(language: string): Promise<ThematiqueRecord[]>;
  /**
   * Takes no visibility, so callers of the repository get the visitors' view here and reach drafts
   * through `draftCircuit`.
   */
  circuitStops(key: string, language: string): ReturnType<typeof circuitStops>;
  draftCircuit(id: number, language: string): ReturnType<typeof draftCircuit>;
  monumentWithImages(id: number, language: string): ReturnType<typeof monumentWithImages>;
  setbacksOf(points: [number, number][]): Promise<number[]>;
}

export function createCatalogueRepository(db: Kysely<DB>, urls: Urls): CatalogueRepository {
  return {
    sites: (language) => listSites(db, urls, language),
    thematiques: (language) => listThematiques(db, urls, language),
    circuitStops: (key, language) => circuitStops(db, urls, key, language),
    draftCircuit: (id, language) => draftCircuit(db, urls, id, language),
    monumentWithImages: (id, language) => monumentWithImages(db, urls, id, language),
    setbacksOf: (points) => setbacksOf(db, points),
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    /**
     * Gives `app.catalogue` its type wherever Fastify's instance is used; the name has to match
     * the one handed to `repositoryPlugin` below.
     */
    catalogue: CatalogueRepository;
  }
}

export const catalogueRepositoryPlugin = repositoryPlugin('catalogue', (app) =>
  createCatalogueRepository(app.db, app.settings),
);
