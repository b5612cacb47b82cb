import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Kysely } from 'kysely';
import mime from 'mime';

import { circuitKey } from '../../../contract';
import { nowIso } from '../db/database';
import type { DB } from '../db/schema';
import { servedKey, type FileStore } from '../files/fileStore';
import { checkNarration } from '../narrations/audio';
import {
  ContentError,
  contentImages,
  parseContent,
  type ContentCircuit,
  type ContentFile,
} from './format';
import { writeSponsors } from './sponsors';
import { storedTranslations, type Translations } from './translations';

/** A file's translations to write; none when it has no such member, so the stored ones stay. */
const translationColumn = (traductions: Translations | undefined) =>
  traductions === undefined ? {} : { traductions: storedTranslations(traductions) };

/**
 * Two folders above this module's own, then content/demo.json, so it does not depend on the
 * working directory.
 */
export const DEMO_CONTENT = path.resolve(__dirname, '..', '..', 'content', 'demo.json');

export interface ImportSummary {
  sites: number;
  circuits: number;
  monuments: number;
  images: number;
  narrations: number;
}

export async function readContentFile(file: string): Promise<ContentFile> {
  let data: unknown;
  try {
    data = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new ContentError([`${file}: illisible ou pas du JSON (${reason})`]);
  }
  return parseContent(data, circuitKey);
}

/** Where the pictures a content file names are: beside it, or already stored (the console's). */
export type PictureSource = { folder: string } | 'stored';

async function copyImages(files: FileStore, source: PictureSource, images: string[]) {
  const missing: string[] = [];
  await Promise.all(
    images.map(async (image) => {
      const exists =
        source === 'stored'
          ? await files.exists(servedKey(image))
          : await stat(path.join(source.folder, image)).then(
              (info) => info.isFile(),
              () => false,
            );
      if (!exists) {
        missing.push(
          `${image}: ${source === 'stored' ? "ce fichier n'est pas sur ce serveur" : 'aucun fichier de ce nom à côté du fichier de contenu'}`,
        );
      }
    }),
  );
  if (missing.length > 0) throw new ContentError(missing);
  if (source === 'stored') return;
  for (const image of images) {
    await files.write(servedKey(image), await readFile(path.join(source.folder, image)), {
      contentType: mime.getType(image) ?? 'application/octet-stream',
      replace: true,
    });
  }
}

interface ReadNarration {
  monumentKey: string;
  langue: string;
  path: string;
  data: Buffer;
  mime: string;
  durationMs: number;
}

// A content file is trusted for size, as for its pictures; its recordings are still decoded.
const NO_LIMITS = { maxBytes: Number.POSITIVE_INFINITY, maxSeconds: Number.POSITIVE_INFINITY };

/** The recordings the file names, read beside it and checked; the console sends its own. */
async function readNarrations(content: ContentFile, source: PictureSource) {
  const named = content.monuments.flatMap((monument) =>
    Object.entries(monument.narrations ?? {}).map(([langue, file]) => ({
      monumentKey: monument.key,
      langue,
      path: file,
    })),
  );
  if (named.length === 0) return [];
  if (source === 'stored') {
    throw new ContentError([
      'narrations : les enregistrements audio s’envoient monument par monument, pas dans un import',
    ]);
  }
  const problems: string[] = [];
  const read: ReadNarration[] = [];
  for (const narration of named) {
    try {
      const data = await readFile(path.join(source.folder, narration.path));
      const audio = await checkNarration(data, NO_LIMITS);
      read.push({ ...narration, data, mime: audio.mime, durationMs: audio.durationMs });
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      problems.push(`${narration.path}: ${reason}`);
    }
  }
  if (problems.length > 0) throw new ContentError(problems);
  return read;
}

/**
 * Adds or updates what the file holds, keyed by site, circuit and monument keys; records
 * the file does not name are kept, so visits and contributions never lose their monument.
 */
export async function importContent(
  db: Kysely<DB>,
  files: FileStore,
  file: string,
): Promise<ImportSummary> {
  return importParsedContent(db, files, await readContentFile(file), {
    folder: path.dirname(file),
  });
}

/**
 * The ids of these monument keys, those of the file first, then those of the catalogue, deleted
 * ones included (a line may have been drawn through one); a key known to neither is left out.
 */
async function monumentIdsOf(
  db: Kysely<DB>,
  imported: Map<string, number>,
  keys: string[],
): Promise<number[]> {
  const others = keys.filter((key) => !imported.has(key));
  const stored =
    others.length === 0
      ? []
      : await db
          .selectFrom('monuments')
          .select(['id', 'content_key'])
          .where('content_key', 'in', others)
          .execute();
  return keys
    .map((key) => imported.get(key) ?? stored.find((row) => row.content_key === key)?.id)
    .filter((id): id is number => id !== undefined);
}

/**
 * A file's line as stored. The line it already has keeps the stops it was drawn through, which
 * may name monuments deleted since that no file can name.
 */
async function importedLine(
  db: Kysely<DB>,
  circuit: ContentCircuit,
  trace: [number, number][],
  drawnThrough: string[],
  imported: Map<string, number>,
): Promise<{ trace: string | null; trace_stops?: string | null }> {
  if (trace.length === 0) return { trace: null, trace_stops: null };
  const line = JSON.stringify(trace);
  const stored = await db
    .selectFrom('thematiques')
    .select('trace')
    .where('circuit_key', '=', circuitKey(circuit.nom_thematique))
    .executeTakeFirst();
  if (stored?.trace === line) return { trace: line };
  return {
    trace: line,
    trace_stops: JSON.stringify(await monumentIdsOf(db, imported, drawnThrough)),
  };
}

/** The import of content already checked. */
export async function importParsedContent(
  db: Kysely<DB>,
  files: FileStore,
  content: ContentFile,
  pictures: PictureSource,
): Promise<ImportSummary> {
  const images = contentImages(content);
  const narrations = await readNarrations(content, pictures);
  await copyImages(files, pictures, images);
  for (const narration of narrations) {
    await files.write(servedKey(narration.path), narration.data, {
      contentType: narration.mime,
      replace: true,
    });
  }

  // Inside a caller's transaction when given one, so that what it writes beside commits with it.
  const inTransaction = <T>(write: (trx: Kysely<DB>) => Promise<T>) =>
    db.isTransaction ? write(db) : db.transaction().execute(write);
  await inTransaction(async (trx) => {
    const monumentIds = new Map<string, number>();
    const siteIds = new Map<string, number>();
    for (const monument of content.monuments) {
      const {
        key,
        images: photos,
        site: _site,
        traductions,
        narrations: _narrations,
        ...fields
      } = monument;
      const values = {
        ...fields,
        ...translationColumn(traductions),
        image_panoramique: fields.image_panoramique || null,
        uri_video: fields.uri_video || null,
        modele_obj: fields.modele_obj || null,
        // Named again by a file, an archived monument is back in the catalogue.
        archived_at: null,
      };
      const { id } = await trx
        .insertInto('monuments')
        .values({ content_key: key, ...values })
        .onConflict((conflict) => conflict.column('content_key').doUpdateSet(values))
        .returning('id')
        .executeTakeFirstOrThrow();
      monumentIds.set(key, id);
      await trx
        .deleteFrom('monument_images')
        .where('monument_id', '=', id)
        .where('upload_id', 'is', null)
        .execute();
      if (photos.length > 0) {
        await trx
          .insertInto('monument_images')
          .values(photos.map((photo, position) => ({ monument_id: id, position, path: photo })))
          .execute();
      }
    }

    for (const [sitePosition, site] of content.sites.entries()) {
      const siteValues = {
        nom_site: site.nom_site,
        image_site: site.image_site,
        position: sitePosition,
        ...translationColumn(site.traductions),
      };
      const { id: siteId } = await trx
        .insertInto('sites')
        .values({ content_key: site.key, ...siteValues })
        .onConflict((conflict) => conflict.column('content_key').doUpdateSet(siteValues))
        .returning('id')
        .executeTakeFirstOrThrow();
      siteIds.set(site.key, siteId);
      if (site.sponsors) await writeSponsors(trx, siteId, site.sponsors);
      for (const [position, circuit] of site.circuits.entries()) {
        const {
          stops,
          trace,
          trace_stops: drawnThrough,
          couleur,
          traductions,
          ...fields
        } = circuit;
        const values = {
          ...fields,
          ...translationColumn(traductions),
          // A file without a line keeps the one drawn in the console.
          ...(trace
            ? await importedLine(trx, circuit, trace, drawnThrough ?? stops, monumentIds)
            : {}),
          ...(couleur !== undefined ? { couleur: couleur || null } : {}),
          reference_thematique: fields.reference_thematique || null,
          site_id: siteId,
          position,
        };
        const { id } = await trx
          .insertInto('thematiques')
          .values({ circuit_key: circuitKey(circuit.nom_thematique), ...values })
          .onConflict((conflict) => conflict.column('circuit_key').doUpdateSet(values))
          .returning('id')
          .executeTakeFirstOrThrow();
        await trx.deleteFrom('circuit_stops').where('thematique_id', '=', id).execute();
        if (stops.length > 0) {
          await trx
            .insertInto('circuit_stops')
            .values(
              stops.map((stop, index) => ({
                thematique_id: id,
                order_monument: index + 1,
                monument_id: monumentIds.get(stop) as number,
              })),
            )
            .execute();
        }
      }
    }

    for (const narration of narrations) {
      const monumentId = monumentIds.get(narration.monumentKey) as number;
      await trx
        .deleteFrom('monument_narrations')
        .where('monument_id', '=', monumentId)
        .where('langue', '=', narration.langue)
        .execute();
      await trx
        .insertInto('monument_narrations')
        .values({
          monument_id: monumentId,
          langue: narration.langue,
          path: narration.path,
          mime: narration.mime,
          bytes: narration.data.length,
          duree_ms: narration.durationMs,
          created_at: nowIso(),
        })
        .execute();
    }

    // A monument whose site the file does not tell keeps the one it has.
    for (const monument of content.monuments) {
      if (monument.site === undefined) continue;
      await trx
        .updateTable('monuments')
        .set({ site_id: siteIds.get(monument.site) as number })
        .where('id', '=', monumentIds.get(monument.key) as number)
        .execute();
    }
  });

  return {
    sites: content.sites.length,
    circuits: content.sites.reduce((sum, site) => sum + site.circuits.length, 0),
    monuments: content.monuments.length,
    images: images.length,
    narrations: narrations.length,
  };
}

/** The demo content, on the first start with an empty catalogue. */
export async function importDemoIfEmpty(
  db: Kysely<DB>,
  files: FileStore,
): Promise<ImportSummary | null> {
  const anySite = await db.selectFrom('sites').select('id').limit(1).executeTakeFirst();
  if (anySite) return null;
  return importContent(db, files, DEMO_CONTENT);
}
