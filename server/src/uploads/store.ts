import { uploadUrl } from '../context';
import type { Upload } from '../db/schema';
import { DOCUMENTS, servedKey, type FileStore } from '../files/fileStore';
import type { Settings } from '../settings';

/** Visitors' photographs live here, below the served uploads folder. */
export const IMAGE_FOLDER = 'contributions';

/** Content pictures sent from the console, inside the folder content files may name. */
export const CONSOLE_IMAGE_FOLDER = 'ImageMonument/console';

export function uploadKey(upload: Pick<Upload, 'kind' | 'stored_name'>): string {
  return upload.kind === 'image'
    ? servedKey(`${IMAGE_FOLDER}/${upload.stored_name}`)
    : `${DOCUMENTS}/${upload.stored_name}`;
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

export async function removeUploadFiles(files: FileStore, uploads: Upload[]): Promise<void> {
  await Promise.all(
    uploads.map((upload) => files.remove(uploadKey(upload)).catch(() => undefined)),
  );
}
