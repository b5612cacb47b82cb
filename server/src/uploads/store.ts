import { unlink } from 'node:fs/promises';
import path from 'node:path';

import { uploadUrl, type DataPaths } from '../context';
import type { Upload } from '../db/schema';
import type { Settings } from '../settings';

/** Visitors' photographs live here, below the served uploads folder. */
export const IMAGE_FOLDER = 'contributions';

/** Content pictures sent from the console, inside the folder content files may name. */
export const CONSOLE_IMAGE_FOLDER = 'ImageMonument/console';

export function uploadFilePath(
  paths: DataPaths,
  upload: Pick<Upload, 'kind' | 'stored_name'>,
): string {
  return upload.kind === 'image'
    ? path.join(paths.uploads, IMAGE_FOLDER, upload.stored_name)
    : path.join(paths.documents, upload.stored_name);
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

export async function removeUploadFiles(paths: DataPaths, uploads: Upload[]): Promise<void> {
  await Promise.all(
    uploads.map((upload) => unlink(uploadFilePath(paths, upload)).catch(() => undefined)),
  );
}
