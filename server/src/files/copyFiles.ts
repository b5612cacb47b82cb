import mime from 'mime';

import { DOCUMENTS, SERVED, type FileStore } from './fileStore';

export interface CopyResult {
  copied: number;
  /** Already in the target, left as they are. */
  present: number;
}

/**
 * Copies every stored file of `from` that `to` lacks. A file already in `to` is never
 * overwritten, so running it again, or while servers write new files to `to`, is safe.
 */
export async function copyMissingFiles(from: FileStore, to: FileStore): Promise<CopyResult> {
  const result: CopyResult = { copied: 0, present: 0 };
  for (const folder of [SERVED, DOCUMENTS]) {
    for (const { key } of await from.list(`${folder}/`)) {
      if (await to.exists(key)) {
        result.present += 1;
        continue;
      }
      const stream = await from.read(key);
      if (!stream) continue;
      const data = Buffer.concat(await stream.toArray());
      await to.write(key, data, {
        contentType: mime.getType(key) ?? 'application/octet-stream',
        replace: false,
      });
      result.copied += 1;
    }
  }
  return result;
}
