/*
 * Turns the catalogue's tables into the import format, and compares two such files to tell what an
 * import changes. The export also supplies the `before` side of that comparison. The report first
 * drops from `before` what the incoming file leaves out and the import keeps, then matches records
 * by key and compares them field by field; without that first step, every omitted member would
 * show as a change.
 */
import type { Kysely } from 'kysely';

import {
  circuitKey,
  type ImportReport,
  type KindChanges,
  type SponsorEntry,
} from '../../../../contract';
import {
  contentImages,
  IMAGE_PATH,
  type ContentCircuit,
  type ContentFile,
  type ContentMonument,
  type ContentSite,
} from '../../content/format';
import { sponsorsBySite } from '../../content/sponsors';
import { readTranslations } from '../../content/translations';
import type { DB } from '../../db/schema';
import { servedKey, SERVED, type FileStore } from '../../files/fileStore';

/** Every picture below ImageMonument/, as content files name them. */
async function contentPictures(files: FileStore): Promise<string[]> {
  const stored = await files.list(servedKey('ImageMonument/'));
  // Cutting the `SERVED` prefix and its one separator leaves the path from ImageMonument/ on, the
  // form `IMAGE_PATH` tests and records use. Sorting keeps the result independent of the store's
  // listing order.
  return stored
    .map((file) => file.key.slice(SERVED.length + 1))
    .filter((file) => IMAGE_PATH.test(file))
    .sort();
}

/** The whole catalogue in the import format; visitors' photographs stay out of it. */
export async function exportContent(db: Kysely<DB>, files: FileStore): Promise<ContentFile> {
  // The rows are joined in memory below, and filtering keeps their order, so these sorts decide
  // the order of the file's arrays. That order matters to the report: the same stops in another
  // order count as a change. The id settles equal positions.
  const [sites, circuits, stops, everyMonument, images, sponsors] = await Promise.all([
    db.selectFrom('sites').selectAll().orderBy('position').orderBy('id').execute(),
    db.selectFrom('thematiques').selectAll().orderBy('position').orderBy('id').execute(),
    db.selectFrom('circuit_stops').selectAll().orderBy('order_monument').execute(),
    db.selectFrom('monuments').selectAll().orderBy('id').execute(),
    db
      .selectFrom('monument_images')
      .selectAll()
      .where('upload_id', 'is', null)
      .orderBy('position')
      .orderBy('id')
      .execute(),
    sponsorsBySite(db),
  ]);
  // A line may have been drawn through a monument deleted since; the file names only the others.
  const keyOf = new Map(everyMonument.map((m) => [m.id, m.content_key]));
  // Archived monuments leave the file and the stops, but `keyOf` above still knows them for drawn
  // lines. With 1 live and 2 archived, stops 1 and 2 give only the key of 1, while a line drawn
  // through both names both.
  const monuments = everyMonument.filter((m) => m.archived_at === null);
  const liveKeyOf = new Map(monuments.map((m) => [m.id, m.content_key]));
  const siteKeyOf = new Map(sites.map((site) => [site.id, site.content_key]));
  // Empty columns become empty strings, but a monument without a known site has no `site` member
  // at all: the report reads a missing member as "not told".
  const contentMonuments = monuments.map((m): ContentMonument => ({
    key: m.content_key,
    nom_monument: m.nom_monument,
    latitude_monument: m.latitude_monument,
    longitude_monument: m.longitude_monument,
    image_monument: m.image_monument,
    description_monument: m.description_monument,
    image_panoramique: m.image_panoramique ?? '',
    uri_video: m.uri_video ?? '',
    modele_obj: m.modele_obj ?? '',
    setback_m: m.setback_m,
    images: images.filter((image) => image.monument_id === m.id).map((image) => image.path),
    ...(m.site_id !== null && siteKeyOf.has(m.site_id)
      ? { site: siteKeyOf.get(m.site_id) as string }
      : {}),
    traductions: readTranslations(m.traductions),
  }));
  // Circuits sit inside their site and name their stops by content key, as database ids mean
  // nothing in a file. `trace`, `trace_stops` and `couleur` appear only when set, and
  // `trace_stops` only beside a `trace`.
  const contentSites = sites.map((site): ContentSite => ({
    key: site.content_key,
    nom_site: site.nom_site,
    image_site: site.image_site,
    sponsors: sponsors.get(site.id) ?? [],
    circuits: circuits
      .filter((circuit) => circuit.site_id === site.id)
      .map((circuit): ContentCircuit => ({
        nom_thematique: circuit.nom_thematique,
        img: circuit.img,
        duree: circuit.duree,
        kilometrage: circuit.kilometrage,
        description_thematique: circuit.description_thematique,
        reference_thematique: circuit.reference_thematique ?? '',
        stops: stops
          .filter((stop) => stop.thematique_id === circuit.id)
          .map((stop) => liveKeyOf.get(stop.monument_id))
          .filter((key): key is string => key !== undefined),
        ...(circuit.trace
          ? {
              trace: JSON.parse(circuit.trace) as [number, number][],
              ...(circuit.trace_stops
                ? {
                    trace_stops: (JSON.parse(circuit.trace_stops) as number[])
                      .map((id) => keyOf.get(id))
                      .filter((key): key is string => key !== undefined),
                  }
                : {}),
            }
          : {}),
        ...(circuit.couleur ? { couleur: circuit.couleur } : {}),
        traductions: readTranslations(circuit.traductions),
      })),
    traductions: readTranslations(site.traductions),
  }));
  // Built with an empty `files` first, because the pictures the records name must be known before
  // the remaining ones can be listed there.
  const content: ContentFile = { sites: contentSites, monuments: contentMonuments, files: [] };
  const named = new Set(contentImages(content));
  content.files = (await contentPictures(files)).filter((file) => !named.has(file));
  return content;
}

/** A record as it will be after the import: translations the file leaves out stay as they are. */
function withKeptTranslations<T extends { traductions?: unknown }>(
  before: T,
  incoming: { traductions?: unknown } | undefined,
): T {
  // An empty object counts as given and is compared; only an absent member means "keep". Dropping
  // it from `before` leaves both sides without it, hence no difference.
  if (incoming?.traductions !== undefined) return before;
  const { traductions: _kept, ...rest } = before;
  // The member is optional in every content record, so the record stays one without it.
  return rest as T;
}

/** Likewise for a site's sponsors, each matched by its name. */
const sponsorsWithKeptTranslations = (before: SponsorEntry[], incoming: SponsorEntry[]) =>
  before.map((sponsor) =>
    withKeptTranslations(
      sponsor,
      incoming.find((s) => s.nom === sponsor.nom),
    ),
  );

/** Key order does not make two records differ. */
const stableJson = (value: unknown) =>
  JSON.stringify(value, (_key, inner: unknown) =>
    inner && typeof inner === 'object' && !Array.isArray(inner)
      ? Object.fromEntries(Object.entries(inner).sort(([a], [b]) => a.localeCompare(b)))
      : inner,
  );

/**
 * Fields come in the incoming record's order, then those only the old one has: {a: 1, b: 2}
 * against {a: 1, c: 3} gives c, b. A member set to undefined equals a missing one, which the
 * report's spreads rely on.
 */
function differingFields(before: object, after: object): string[] {
  const left = before as Record<string, unknown>;
  const right = after as Record<string, unknown>;
  const names = [...new Set([...Object.keys(right), ...Object.keys(left)])];
  return names.filter((name) => stableJson(left[name]) !== stableJson(right[name]));
}

/**
 * Sorts records into added, updated, unchanged and kept. With a and b before, and a changed b and
 * a new c after, it gives c added, b updated and a kept.
 */
function changes<T extends object>(
  before: T[],
  after: T[],
  key: (item: T) => string,
  label: (item: T) => string,
) {
  // Keys are expected to be unique: of two old records with the same key, only the last would be
  // compared.
  const old = new Map(before.map((item) => [key(item), item]));
  const incoming = new Set(after.map(key));
  const result: KindChanges = { added: [], updated: [], unchanged: 0, kept: [] };
  for (const item of after) {
    const previous = old.get(key(item));
    if (!previous) result.added.push(label(item));
    else {
      const fields = differingFields(previous, item);
      if (fields.length > 0) result.updated.push({ name: label(item), fields });
      else result.unchanged += 1;
    }
  }
  // Records the file does not name are reported as kept, not as removed.
  result.kept = before.filter((item) => !incoming.has(key(item))).map(label);
  return result;
}

/**
 * What importing `after` over `before` changes. A circuit without a line in the file keeps
 * its line, so the line only counts when the file has one.
 */
export function importReport(before: ContentFile, after: ContentFile): ImportReport {
  // The stops a line was drawn through go with it: a line that changes is reported as such.
  const circuitsOf = (content: ContentFile) =>
    content.sites.flatMap((site) =>
      site.circuits.map(({ trace_stops: _drawnThrough, ...circuit }) => ({
        ...circuit,
        site: site.key,
      })),
    );
  // Each circuit carries its site's key as a field, so one that moves to another site shows as
  // updated in `site`, not as added.
  const afterCircuits = circuitsOf(after);
  const beforeCircuits = circuitsOf(before).map((circuit) => {
    // Matches by the same key as the comparison below, so a name that changes without changing its
    // key is an update of `nom_thematique`.
    const incoming = afterCircuits.find(
      (c) => circuitKey(c.nom_thematique) === circuitKey(circuit.nom_thematique),
    );
    // A colour counts as soon as the file has the member, even empty: no colour before and '' in
    // the file compare as '' and '', unchanged, while '' over a stored colour is an update.
    const { trace, couleur, ...rest } = circuit;
    return {
      ...withKeptTranslations(rest, incoming),
      ...(incoming?.trace ? { trace } : {}),
      ...(incoming?.couleur !== undefined ? { couleur: couleur ?? '' } : {}),
    };
  });
  // Only the number of circuits is compared here: going from 2 to 3 updates the site, while an
  // edit inside a circuit shows under circuits alone.
  const siteOnly = (site: ContentSite) => ({ ...site, circuits: site.circuits.length });
  // A site without sponsors in the file keeps its own.
  const beforeSites = before.sites.map((site) => {
    const incoming = after.sites.find((s) => s.key === site.key);
    const { sponsors, ...rest } = withKeptTranslations(site, incoming);
    // An empty list is still a list: a file with no sponsors in it, over a site that had two, is
    // reported as a change of `sponsors`.
    return incoming?.sponsors
      ? { ...rest, sponsors: sponsorsWithKeptTranslations(sponsors ?? [], incoming.sponsors) }
      : rest;
  });
  return {
    sites: changes(
      beforeSites.map(siteOnly),
      after.sites.map(siteOnly),
      (site) => site.key,
      (site) => site.nom_site,
    ),
    circuits: changes(
      beforeCircuits,
      afterCircuits,
      (circuit) => circuitKey(circuit.nom_thematique),
      (circuit) => circuit.nom_thematique,
    ),
    monuments: changes(
      // A monument whose site the file does not tell keeps its own.
      before.monuments.map((monument) => {
        const incoming = after.monuments.find((m) => m.key === monument.key);
        const { site, ...rest } = withKeptTranslations(monument, incoming);
        // When the file does name a site, the old one is put back, even if undefined, so that a
        // first site or a move shows as a change.
        return incoming?.site === undefined ? rest : { ...rest, site };
      }),
      after.monuments,
      (m) => m.key,
      (m) => m.nom_monument,
    ),
  };
}
