import type { FastifyBaseLogger } from 'fastify';
import fp from 'fastify-plugin';
import type { Kysely } from 'kysely';

import type { DB } from '../db/schema';
import { DOCUMENTS, servedKey, type FileStore } from '../files/fileStore';
import { CONSOLE_IMAGE_FOLDER, IMAGE_FOLDER, removeUploadFiles } from './store';

/**
 * Beyond the grace period, so that a request which found an upload still fresh has long
 * recorded its reference before the sweep may take it.
 */
export const SWEEP_MARGIN_MS = 10 * 60_000;
const BATCH = 500;
const FIRST_SWEEP_WITHIN_MS = 10 * 60_000;

export interface SweepResult {
  uploads: number;
  files: number;
}

/** Rows of visitors' uploads older than the cutoff that no record names, removed with their files. */
async function sweepUploadRows(db: Kysely<DB>, files: FileStore, cutoff: string): Promise<number> {
  let removed = 0;
  for (;;) {
    // One statement checks and deletes, so a row another process removed is not returned twice.
    const rows = await db
      .deleteFrom('uploads')
      .where('id', 'in', (eb) =>
        eb
          .selectFrom('uploads as u')
          .select('u.id')
          .where('u.created_at', '<', cutoff)
          .where(({ not, exists, selectFrom, or }) =>
            not(
              or([
                exists(
                  selectFrom('contributions')
                    .select('id')
                    .where((c) =>
                      or([
                        c('contributions.image_upload_id', '=', c.ref('u.id')),
                        c('contributions.document_upload_id', '=', c.ref('u.id')),
                      ]),
                    ),
                ),
                exists(
                  selectFrom('feedback')
                    .select('id')
                    .whereRef('feedback.photo_upload_id', '=', 'u.id'),
                ),
                exists(
                  selectFrom('monument_images')
                    .select('id')
                    .whereRef('monument_images.upload_id', '=', 'u.id'),
                ),
              ]),
            ),
          )
          .limit(BATCH),
      )
      .returningAll()
      .execute();
    await removeUploadFiles(files, rows);
    removed += rows.length;
    if (rows.length < BATCH) return removed;
  }
}

/** Files directly in `folder` last written before the cutoff, by their name relative to it. */
async function oldFiles(files: FileStore, folder: string, cutoffMs: number): Promise<string[]> {
  const prefix = `${folder}/`;
  const listed = await files.list(prefix).catch(() => []);
  return listed
    .filter((file) => file.modifiedMs < cutoffMs)
    .map((file) => file.key.slice(prefix.length))
    .filter((name) => !name.includes('/'));
}

async function removeAll(files: FileStore, folder: string, names: string[]): Promise<number> {
  const results = await Promise.all(
    names.map((name) =>
      files.remove(`${folder}/${name}`).then(
        () => 1,
        () => 0,
      ),
    ),
  );
  return results.reduce<number>((sum, one) => sum + one, 0);
}

/** Files of visitors' folders without a row (a process stopped between the two). */
async function sweepStrayUploads(db: Kysely<DB>, files: FileStore, cutoffMs: number) {
  let removed = 0;
  for (const folder of [servedKey(IMAGE_FOLDER), DOCUMENTS]) {
    const old = await oldFiles(files, folder, cutoffMs);
    if (old.length === 0) continue;
    const known = new Set<string>();
    for (let at = 0; at < old.length; at += BATCH) {
      const rows = await db
        .selectFrom('uploads')
        .select('stored_name')
        .where('stored_name', 'in', old.slice(at, at + BATCH))
        .execute();
      for (const row of rows) known.add(row.stored_name);
    }
    removed += await removeAll(
      files,
      folder,
      old.filter((name) => !known.has(name)),
    );
  }
  return removed;
}

/** Pictures sent from the console that no site, circuit or monument names. */
async function sweepConsolePictures(db: Kysely<DB>, files: FileStore, cutoffMs: number) {
  const folder = servedKey(CONSOLE_IMAGE_FOLDER);
  const old = await oldFiles(files, folder, cutoffMs);
  if (old.length === 0) return 0;
  const prefix = `${CONSOLE_IMAGE_FOLDER}/`;
  const named = await db
    .selectFrom('sites')
    .select('image_site as path')
    .where('image_site', 'like', `${prefix}%`)
    .union(db.selectFrom('thematiques').select('img as path').where('img', 'like', `${prefix}%`))
    .union(
      db
        .selectFrom('monuments')
        .select('image_monument as path')
        .where('image_monument', 'like', `${prefix}%`),
    )
    .union(db.selectFrom('monument_images').select('path').where('path', 'like', `${prefix}%`))
    .execute();
  const kept = new Set(named.map((row) => row.path));
  return removeAll(
    files,
    folder,
    old.filter((name) => !kept.has(`${prefix}${name}`)),
  );
}

/**
 * Removes uploads that no record names once older than the grace period. Safe beside other
 * processes on the same database and files: each row is deleted by one statement, and a file
 * already gone is skipped.
 */
export async function sweepUploads(
  db: Kysely<DB>,
  files: FileStore,
  graceMs: number,
  now = Date.now(),
): Promise<SweepResult> {
  const cutoffMs = now - graceMs - SWEEP_MARGIN_MS;
  const uploads = await sweepUploadRows(db, files, new Date(cutoffMs).toISOString());
  const strays =
    (await sweepStrayUploads(db, files, cutoffMs)) +
    (await sweepConsolePictures(db, files, cutoffMs));
  return { uploads, files: strays };
}

function schedule(
  run: () => Promise<SweepResult>,
  everyMs: number,
  log: FastifyBaseLogger,
): () => Promise<void> {
  let inFlight: Promise<void> | null = null;
  const tick = () => {
    inFlight ??= run()
      .then((result) => {
        if (result.uploads + result.files > 0) log.info(result, 'unreferenced uploads removed');
      })
      .catch((error: unknown) => log.warn({ err: error }, 'upload sweep failed'))
      .finally(() => {
        inFlight = null;
      });
  };
  // A first sweep within minutes of the start, so that a process restarted more often than the
  // interval still sweeps; at a random moment, so that processes started together spread out.
  const firstDelay = Math.min(everyMs, FIRST_SWEEP_WITHIN_MS) * (0.5 + Math.random() / 2);
  const first = setTimeout(tick, firstDelay);
  const timer = setInterval(tick, everyMs);
  first.unref();
  timer.unref();
  return async () => {
    clearTimeout(first);
    clearInterval(timer);
    await inFlight;
  };
}

/** The periodic sweep of this server process. */
export const uploadSweepPlugin = fp(
  async (app) => {
    const { graceMs, sweepEveryMs } = app.settings.uploads;
    const stop = schedule(() => sweepUploads(app.db, app.files, graceMs), sweepEveryMs, app.log);
    app.addHook('onClose', stop);
  },
  { name: 'upload-sweep', dependencies: ['settings', 'database', 'files'] },
);
