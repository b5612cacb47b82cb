import { randomBytes } from 'node:crypto';
import { mkdir, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Kysely } from 'kysely';

import type { DataPaths } from '../context';
import { nowIso } from '../db/database';
import type { DB, Upload, UploadKind } from '../db/schema';
import { repositoryPlugin } from '../plugins/repository';
import type { FileType } from './sniff';
import { IMAGE_FOLDER, uploadFilePath } from './store';

const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|pdf|docx)$/;

/** Written under a name the server makes; the client's file name is never used. */
async function saveUpload(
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
async function findOwnUpload(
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

/** Visitors' files: written to disk, recorded with their owner, found again by reference. */
export interface UploadsRepository {
  save(userId: number, kind: UploadKind, type: FileType, data: Buffer): Promise<Upload>;
  /** The upload a reference names, if this server issued it to this user. */
  findOwn(userId: number, kind: UploadKind, reference: string): Promise<Upload | null>;
}

export function createUploadsRepository(db: Kysely<DB>, paths: DataPaths): UploadsRepository {
  return {
    save: (userId, kind, type, data) => saveUpload(db, paths, userId, kind, type, data),
    findOwn: (userId, kind, reference) => findOwnUpload(db, userId, kind, reference),
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    uploads: UploadsRepository;
  }
}

export const uploadsRepositoryPlugin = repositoryPlugin('uploads', (app) =>
  createUploadsRepository(app.db, app.paths),
);
