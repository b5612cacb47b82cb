import { randomBytes } from 'node:crypto';
import { mkdir, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Kysely } from 'kysely';

import { uploadUrl, type DataPaths } from '../context';
import { nowIso } from '../db/database';
import type { DB, Upload, UploadKind } from '../db/schema';
import type { Settings } from '../settings';
import type { FileType } from './sniff';

/** Visitors' photographs live here, below the served uploads folder. */
export const IMAGE_FOLDER = 'contributions';
const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|pdf|docx)$/;

export function uploadFilePath(
  paths: DataPaths,
  upload: Pick<Upload, 'kind' | 'stored_name'>,
): string {
  return upload.kind === 'image'
    ? path.join(paths.uploads, IMAGE_FOLDER, upload.stored_name)
    : path.join(paths.documents, upload.stored_name);
}

/** Written under a name the server makes; the client's file name is never used. */
export async function saveUpload(
  db: Kysely<DB>,
  paths: DataPaths,
  userId: number,
  kind: UploadKind,
  type: FileType,
  data: Buffer,
): Promise<Upload> {
  const storedName = `${randomBytes(16).toString('hex')}.${type.extension}`;
  const file = uploadFilePath(paths, { kind, stored_name: storedName });
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data, { flag: 'wx' });
  try {
    return await db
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
  } catch (error) {
    await unlink(file).catch(() => undefined);
    throw error;
  }
}

/** The address the app shows and sends back as `image_importe` or `photoOrVideo`. */
export function imageReference(
  settings: Pick<Settings, 'publicUrl'>,
  upload: Pick<Upload, 'stored_name'>,
): string {
  return uploadUrl(settings, `${IMAGE_FOLDER}/${upload.stored_name}`);
}

/** What the app sends back as `pdfFile`: documents are not served, so only their name. */
export function documentReference(upload: Upload): string {
  return upload.stored_name;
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

/** The upload a reference names, if this server issued it to this user. */
export async function findOwnUpload(
  db: Kysely<DB>,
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
    .executeTakeFirst();
  return upload ?? null;
}

export async function removeUploadFiles(paths: DataPaths, uploads: Upload[]): Promise<void> {
  await Promise.all(
    uploads.map((upload) => unlink(uploadFilePath(paths, upload)).catch(() => undefined)),
  );
}
