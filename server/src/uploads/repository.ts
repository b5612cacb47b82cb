import { randomBytes } from 'node:crypto';

import type { Kysely } from 'kysely';

import { nowIso } from '../db/database';
import type { DB, Upload, UploadKind } from '../db/schema';
import type { FileStore } from '../files/fileStore';
import { HttpError } from '../http/errors';
import { repositoryPlugin } from '../plugins/repository';
import type { UploadSettings } from '../settings';
import type { FileType } from './sniff';
import { IMAGE_FOLDER, uploadKey } from './store';

const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|pdf|docx)$/;
const DAY_MS = 86_400_000;

type Quota = Pick<UploadSettings, 'filesPerDay' | 'bytesPerDay'>;

/**
 * Refuses the upload when the account's last 24 hours already hold its quota. Run inside the
 * transaction that records the upload, after the account's row is locked.
 */
async function checkQuota(db: Kysely<DB>, quota: Quota, userId: number, size: number) {
  const since = new Date(Date.now() - DAY_MS).toISOString();
  const used = await db
    .selectFrom('uploads')
    .select((eb) => [
      eb.fn.countAll<string | number>().as('files'),
      eb.fn.sum<string | number | null>('size').as('bytes'),
      eb.fn.min<string | null>('created_at').as('oldest'),
    ])
    .where('user_id', '=', userId)
    .where('created_at', '>', since)
    .executeTakeFirstOrThrow();
  if (
    Number(used.files) + 1 <= quota.filesPerDay &&
    Number(used.bytes ?? 0) + size <= quota.bytesPerDay
  )
    return;
  const freedAt = used.oldest ? Date.parse(used.oldest) + DAY_MS : Date.now() + DAY_MS;
  throw new HttpError(429, 'Quota d’envoi de la journée atteint, réessayez plus tard.', {
    retryAfterSeconds: Math.max(1, Math.ceil((freedAt - Date.now()) / 1000)),
  });
}

/** Written under a name the server makes; the client's file name is never used. */
async function saveUpload(
  db: Kysely<DB>,
  files: FileStore,
  quota: Quota,
  userId: number,
  kind: UploadKind,
  type: FileType,
  data: Buffer,
): Promise<Upload> {
  const storedName = `${randomBytes(16).toString('hex')}.${type.extension}`;
  // The row is written first and holds the quota, so parallel requests cannot all pass the check.
  const upload = await db.transaction().execute(async (trx) => {
    // A write to the account's row serialises its uploads, across processes too, on both engines.
    await trx.updateTable('users').set({ id: userId }).where('id', '=', userId).execute();
    await checkQuota(trx, quota, userId, data.length);
    return trx
      .insertInto('uploads')
      .values({
        user_id: userId,
        kind,
        stored_name: storedName,
        mime: type.mime,
        size: data.length,
        created_at: nowIso(),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
  });
  const key = uploadKey(upload);
  try {
    await files.write(key, data, { contentType: type.mime, replace: false });
  } catch (error) {
    await files.remove(key).catch(() => undefined);
    await db.deleteFrom('uploads').where('id', '=', upload.id).execute();
    throw error;
  }
  return upload;
}

function storedNameOf(kind: UploadKind, reference: string): string | null {
  if (kind === 'document') return STORED_NAME.test(reference) ? reference : null;
  try {
    const { pathname } = new URL(reference);
    const prefix = `/uploads/${IMAGE_FOLDER}/`;
    const name = pathname.startsWith(prefix) ? pathname.slice(prefix.length) : '';
    return STORED_NAME.test(name) ? name : null;
  } catch {
    return null;
  }
}

/**
 * The upload a reference names, if this server issued it to this user within the grace period:
 * an older one is bound for the sweep, so a record must not start naming it.
 */
async function findOwnUpload(
  db: Kysely<DB>,
  graceMs: number,
  userId: number,
  kind: UploadKind,
  reference: string,
): Promise<Upload | null> {
  const storedName = storedNameOf(kind, reference);
  if (!storedName) return null;
  const upload = await db
    .selectFrom('uploads')
    .selectAll()
    .where('stored_name', '=', storedName)
    .where('kind', '=', kind)
    .where('user_id', '=', userId)
    .where('created_at', '>', new Date(Date.now() - graceMs).toISOString())
    .executeTakeFirst();
  return upload ?? null;
}

/** Visitors' files: stored, recorded with their owner, found again by reference. */
export interface UploadsRepository {
  /** 429 past the account's daily quota. */
  save(userId: number, kind: UploadKind, type: FileType, data: Buffer): Promise<Upload>;
  /** The upload a reference names, if this server issued it to this user. */
  findOwn(userId: number, kind: UploadKind, reference: string): Promise<Upload | null>;
}

export function createUploadsRepository(
  db: Kysely<DB>,
  files: FileStore,
  settings: UploadSettings,
): UploadsRepository {
  return {
    save: (userId, kind, type, data) => saveUpload(db, files, settings, userId, kind, type, data),
    findOwn: (userId, kind, reference) =>
      findOwnUpload(db, settings.graceMs, userId, kind, reference),
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    uploads: UploadsRepository;
  }
}

export const uploadsRepositoryPlugin = repositoryPlugin('uploads', (app) =>
  createUploadsRepository(app.db, app.files, app.settings.uploads),
);
