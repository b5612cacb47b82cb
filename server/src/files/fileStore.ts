import type { Readable } from 'node:stream';

/**
 * Where the server keeps the files it stores: visitors' photographs and documents, the
 * console's pictures, the catalogue's pictures and narrations. Keys are relative paths with
 * `/`; those under `uploads/` are served at /uploads/, the rest never.
 */
export interface FileStore {
  /** `replace: false` refuses to overwrite a file already there. */
  write(
    key: string,
    data: Buffer,
    options: { contentType: string; replace: boolean },
  ): Promise<void>;
  /** null when there is no such file. */
  read(key: string): Promise<Readable | null>;
  exists(key: string): Promise<boolean>;
  /** A file already gone is not an error. */
  remove(key: string): Promise<void>;
  /** Every file whose key starts with `prefix`, with the time it was last written. */
  list(prefix: string): Promise<StoredFile[]>;
  /** Throws when the store cannot be reached. */
  check(): Promise<void>;
}

export interface StoredFile {
  key: string;
  modifiedMs: number;
}

/** The served folder, at /uploads/. */
export const SERVED = 'uploads';
/** Visitors' documents, only ever read by moderators. */
export const DOCUMENTS = 'documents';

/** The key of a file served at /uploads/`relative`. */
export const servedKey = (relative: string): string => `${SERVED}/${relative}`;

/** Refuses keys that could leave the store's root: absolute, empty parts, `.` or `..`. */
export function checkedKey(key: string): string {
  const parts = key.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..' || part.includes('\\'))) {
    throw new Error(`not a stored file name: ${key}`);
  }
  return key;
}
