import type { Kysely } from 'kysely';

import { uploadUrl } from '../context';
import type { CircuitLineMembers, Partenaire } from '../../../contract';
import type { DB, PublishState } from '../db/schema';
import { setbacksOf } from '../routeMatrix/setbacks';
import { sponsorsBySite, sponsorsOfSite, toPartenaire } from '../content/sponsors';
import type { Settings } from '../settings';
import { repositoryPlugin } from '../plugins/repository';
import {
  lineMembers,
  toMonumentRecord,
  toThematiqueRecord,
  type CircuitStopRecord,
  type MonumentWithImagesRecord,
  type SiteRecord,
  type ThematiqueRecord,
} from './records';

type Urls = Pick<Settings, 'publicUrl'>;

const PUBLISHED: PublishState = 'published';

export async function listThematiques(db: Kysely<DB>, urls: Urls): Promise<ThematiqueRecord[]> {
  const sponsors = await sponsorsBySite(db);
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
      eb.fn.count<number | string>('monuments.id').as('stops'),
    ])
    .where('thematiques.status', '=', PUBLISHED)
    .where('sites.status', '=', PUBLISHED)
    .groupBy('thematiques.id')
    .orderBy('thematiques.site_id')
    .orderBy('thematiques.position')
    .execute();
  return rows.map((row) => ({
    ...toThematiqueRecord(urls, row, Number(row.stops)),
    partenaires_site: (sponsors.get(row.site_id) ?? []).map((s) => toPartenaire(urls, s)),
  }));
}

/** Sites in display order, each with its circuits in display order. */
export async function listSites(db: Kysely<DB>, urls: Urls): Promise<SiteRecord[]> {
  const [sites, thematiques] = await Promise.all([
    db
      .selectFrom('sites')
      .selectAll()
      .where('status', '=', PUBLISHED)
      .orderBy('position')
      .orderBy('id')
      .execute(),
    listThematiques(db, urls),
  ]);
  const bySite = new Map<number, ThematiqueRecord[]>();
  for (const thematique of thematiques) {
    const list = bySite.get(thematique.siteId) ?? [];
    list.push(thematique);
    bySite.set(thematique.siteId, list);
  }
  return sites.map((site) => {
    const circuits = bySite.get(site.id) ?? [];
    return {
      id: site.id,
      nom_site: site.nom_site,
      image_site: uploadUrl(urls, site.image_site),
      nombre_circuits: circuits.length,
      circuitThematiques: circuits,
    };
  });
}

/** Which records a reply may show: visitors see only published ones, a preview its drafts too. */
export interface Visibility {
  drafts: boolean;
}

const VISITORS: Visibility = { drafts: false };

/**
 * The stops of the circuit with this key, in order and numbered from 1 among the shown
 * monuments, and its line; null when no shown circuit of a shown site has the key.
 */
export async function circuitStops(
  db: Kysely<DB>,
  urls: Urls,
  key: string,
  visibility: Visibility = VISITORS,
): Promise<{
  stops: CircuitStopRecord[];
  line: CircuitLineMembers;
  partenaires: Partenaire[];
} | null> {
  let circuitQuery = db
    .selectFrom('thematiques')
    .innerJoin('sites', 'sites.id', 'thematiques.site_id')
    .select(['thematiques.id', 'thematiques.site_id', 'thematiques.trace', 'thematiques.couleur'])
    .where('thematiques.circuit_key', '=', key);
  if (!visibility.drafts) {
    circuitQuery = circuitQuery
      .where('thematiques.status', '=', PUBLISHED)
      .where('sites.status', '=', PUBLISHED);
  }
  const circuit = await circuitQuery.executeTakeFirst();
  if (!circuit) return null;
  let stopsQuery = db
    .selectFrom('circuit_stops')
    .innerJoin('monuments', 'monuments.id', 'circuit_stops.monument_id')
    .selectAll('monuments')
    .where('circuit_stops.thematique_id', '=', circuit.id);
  if (!visibility.drafts) stopsQuery = stopsQuery.where('monuments.status', '=', PUBLISHED);
  const rows = await stopsQuery.orderBy('circuit_stops.order_monument').execute();
  const stops = rows.map((monument, index) => ({
    orderMonument: index + 1,
    monument: toMonumentRecord(urls, monument),
  }));
  const partenaires = (await sponsorsOfSite(db, circuit.site_id)).map((s) => toPartenaire(urls, s));
  return { stops, line: lineMembers(circuit), partenaires };
}

/** A circuit by id with its draft stops too, whatever its site's state: what a preview shows. */
export async function draftCircuit(db: Kysely<DB>, urls: Urls, id: number) {
  const circuit = await db
    .selectFrom('thematiques')
    .select(['nom_thematique', 'circuit_key'])
    .where('id', '=', id)
    .executeTakeFirst();
  if (!circuit) return null;
  const found = await circuitStops(db, urls, circuit.circuit_key, { drafts: true });
  return found && { circuit, ...found };
}

export async function monumentWithImages(
  db: Kysely<DB>,
  urls: Urls,
  id: number,
): Promise<MonumentWithImagesRecord | null> {
  const monument = await db
    .selectFrom('monuments')
    .selectAll()
    .where('id', '=', id)
    .where('archived_at', 'is', null)
    .where('status', '=', PUBLISHED)
    .executeTakeFirst();
  if (!monument) return null;
  const images = await db
    .selectFrom('monument_images')
    .select(['id', 'path'])
    .where('monument_id', '=', id)
    .orderBy('position')
    .orderBy('id')
    .execute();
  return {
    ...toMonumentRecord(urls, monument),
    imageMonuments: images.map((image) => ({ id: image.id, uri: uploadUrl(urls, image.path) })),
  };
}

/** What the app reads of the catalogue, and the set-backs the route-matrix stand-in walks. */
export interface CatalogueRepository {
  sites(): Promise<SiteRecord[]>;
  thematiques(): Promise<ThematiqueRecord[]>;
  circuitStops(key: string): ReturnType<typeof circuitStops>;
  draftCircuit(id: number): ReturnType<typeof draftCircuit>;
  monumentWithImages(id: number): ReturnType<typeof monumentWithImages>;
  setbacksOf(points: [number, number][]): Promise<number[]>;
}

export function createCatalogueRepository(db: Kysely<DB>, urls: Urls): CatalogueRepository {
  return {
    sites: () => listSites(db, urls),
    thematiques: () => listThematiques(db, urls),
    circuitStops: (key) => circuitStops(db, urls, key),
    draftCircuit: (id) => draftCircuit(db, urls, id),
    monumentWithImages: (id) => monumentWithImages(db, urls, id),
    setbacksOf: (points) => setbacksOf(db, points),
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    catalogue: CatalogueRepository;
  }
}

export const catalogueRepositoryPlugin = repositoryPlugin('catalogue', (app) =>
  createCatalogueRepository(app.db, app.settings),
);
